// The "Spenden" frame the two donation pages share: the frame stays while each visit's content starts afresh
// (the router holds on to the frame), and its back action is held while a payment of the content runs.
import { useLayoutEffect, useState, type ComponentType } from 'react';
import { PushedPageFrame } from '../../../../../widgets/PushedPageFrame';
import { usePageVisit, type PageVisit } from '../../../../usePageVisit';

export interface DonationContentProps<A> extends Pick<PageVisit<A, boolean>, 'args' | 'close'> {
  /** Told whether a payment is under way on this page (its back action is then held). */
  onCharging: (charging: boolean) => void;
}

export function DonationPageFrame<A extends object>({ content: Content }: { content: ComponentType<DonationContentProps<A>> }) {
  const page = usePageVisit<A, boolean>();
  const [charging, setCharging] = useState(false);
  return (
    <PushedPageFrame title="Spenden" backHeld={charging}>
      <Content key={page.visitKey} args={page.args} close={page.close} onCharging={setCharging} />
    </PushedPageFrame>
  );
}

/**
 * Tells the frame while `charging`, before the cover is painted, so the back action is held from the first
 * frame that shows it; a content that goes tells it that nothing runs any more.
 */
export function useReportCharging(onCharging: (charging: boolean) => void, charging: boolean): void {
  useLayoutEffect(() => {
    onCharging(charging);
  }, [charging, onCharging]);
  useLayoutEffect(() => () => onCharging(false), [onCharging]);
}
