import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { PlaceholderView } from '@/components/Placeholder';

/** The filter panel drawn inside the filter drawer. */
export default function FilterProductSubScreen({ navigation }: DrawerContentComponentProps) {
  return <PlaceholderView name="FilterProductSubScreen" onBack={() => navigation.closeDrawer()} />;
}
