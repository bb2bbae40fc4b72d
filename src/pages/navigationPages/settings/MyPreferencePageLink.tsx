import { useAppNavigation } from '../../navigation';
import { PreferenceLink } from './kit/PreferenceLink';

export interface MyPreferencePageLinkProps {
  title: string;
  /** The route of the sub-page that holds the rows. */
  path: string;
  trailingIcon?: string;
}

/** A settings row that opens a sub-page of rows, titled like the row. */
export function MyPreferencePageLink({ title, path, trailingIcon }: MyPreferencePageLinkProps) {
  const navigation = useAppNavigation();
  return <PreferenceLink title={title} trailingIcon={trailingIcon} onTap={() => navigation.push(path)} />;
}
