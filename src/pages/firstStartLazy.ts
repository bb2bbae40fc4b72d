// Everything of the first-start work that the start itself does not need, in one chunk that loads beside
// the scaffold: the three after-first-frame jobs.
export { WhatsNewMessage } from '../widgets/WhatsNewMessage';
export { OnStartMessage } from '../widgets/startMessage/OnStartMessage';
export { NewVersionChecker } from '../widgets/newVersion/NewVersionChecker';
