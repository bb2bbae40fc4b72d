// The route "/harbour/:id": the form of the current look, fed with the harbour the opener handed over.
import { useParams } from 'react-router-dom';
import { isMaterialLook } from '../../../../widgets/platformLook';
import { usePageArgs } from '../../../navigation';
import { HarbourDetailsPageCupertino } from './HarbourDetailsPageCupertino';
import { HarbourDetailsPageMaterial } from './HarbourDetailsPageMaterial';
import { harbourPageArgs } from './harbourPageResult';

export function HarbourDetailsPage() {
  const { id } = useParams<{ id: string }>();
  const args = harbourPageArgs(usePageArgs<unknown>());
  const harbourId = Number(id);
  const Form = isMaterialLook() ? HarbourDetailsPageMaterial : HarbourDetailsPageCupertino;
  return <Form key={harbourId} id={harbourId} args={args} />;
}
