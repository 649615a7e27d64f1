import { BuyerGuide } from './GuideLists';

/** What's new: the buyer steps, never with a footer button. */
export default function NewUpdate() {
  return <BuyerGuide testID="new-update" background="#FFCE59" header="box" />;
}
