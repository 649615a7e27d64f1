// Test glue for the post forms' banned-word guard.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/** The guard's rules dialog is up and its field line shows; "รับทราบ" closes the dialog. */
export async function acknowledgeBannedRules() {
  expect(await screen.findByText('กฏการลงโพสต์ขาย')).toBeTruthy();
  expect(screen.getByText('มีการฝ่าฝืนกฎการลงโพสต์')).toBeTruthy();
  fireEvent.press(screen.getByText('รับทราบ'));
  await waitFor(() => expect(screen.queryByText('กฏการลงโพสต์ขาย')).toBeNull());
}
