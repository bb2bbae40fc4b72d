// The route "/harbour/:id": the form of the current look, fed with the harbour the opener handed over.
import { useParams } from 'react-router-dom';
import { isMaterialLook } from '../../../../widgets/platformLook';
import type { LatLng } from '../../../../backend/harbour/LatLng';
import { usePageVisit } from '../../../usePageVisit';
import { HarbourDetailsPageCupertino } from './HarbourDetailsPageCupertino';
import { HarbourDetailsPageMaterial } from './HarbourDetailsPageMaterial';
import { harbourPageArgs } from './harbourPageResult';

export function HarbourDetailsPage() {
  const { id } = useParams<{ id: string }>();
  // each visit starts afresh; "Zur Karte" closes it once, however often it is tapped
  const page = usePageVisit<object, LatLng>();
  const args = harbourPageArgs(page.args);
  const harbourId = Number(id);
  const Form = isMaterialLook() ? HarbourDetailsPageMaterial : HarbourDetailsPageCupertino;
  return <Form key={`${harbourId} ${page.visitKey}`} id={harbourId} args={args} close={page.close} />;
}
