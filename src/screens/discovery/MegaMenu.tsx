/*
 * Shows the home menu as a modal grid whose entries are described by one array built inside the
 * component. Pressing an entry sends its analytics event, if it has one, then runs its action and
 * closes the menu unless the action returned false. The component keeps no visible state of its
 * own: the parent owns menuVisible, and closing means asking the parent through
 * setMenuVisible(false).
 */
import { useNavigation } from '@react-navigation/native';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { CategoryIcons, KitIcons, type Icon } from '@/components/icons';
import { track } from '@/services/analytics';
import { useAccount } from '@/state/globalStores';
import { CreateModalActions, useSharedDispatch } from '@/state/sharedState';
import { FontFaces, normalize } from '@/theme';

export interface MegaMenuProps {
  menuVisible: boolean;
  setMenuVisible(visible: boolean): void;
  /** The analytics label of the page that shows the menu. */
  path?: string;
}

interface Item {
  title: string;
  icon: Icon;
  /** Event name before the path; none for items that send nothing. */
  event?: string;
  /**
   * False means that the action was refused; any other result, undefined included, counts as done.
   */
  run(): boolean | void;
}

/** The home menu: posting, articles, manuals, about, contact and what's new. */
export function MegaMenu({ menuVisible, setMenuVisible, path }: MegaMenuProps) {
  const navigation = useNavigation();
  const dispatch = useSharedDispatch();
  const close = () => setMenuVisible(false);

  // Titles serve as React keys and as part of the test ids, so two entries must not share one.
  const items: Item[] = [
    {
      title: 'ลงโพสต์',
      icon: CategoryIcons.AddPost,
      run: () => {
        // Asked at press time through getState, so signing in or out while the menu is mounted is
        // respected without a re-render.
        if (!useAccount.getState().account) {
          Toast.show({ type: 'danger', text1: 'กรุณาเข้าสู่ระบบ' });
          return false;
        }
        // Nothing is returned on this path, so press goes on to close the menu while the create
        // dialog is opened through shared state.
        dispatch(CreateModalActions.setCreateModalVisible());
      },
    },
    { title: 'บทความ', icon: CategoryIcons.Blog, run: () => navigation.navigate('Blog', { screen: 'BlogMain' }) },
    {
      title: 'คู่มือการใช้งาน',
      icon: CategoryIcons.Feature,
      event: 'FeaturePreviewMegaMenu',
      run: () => navigation.navigate('FeaturePreview' as never),
    },
    {
      title: 'เกี่ยวกับเรา',
      icon: CategoryIcons.AboutUs,
      event: 'AboutUsPreviewMegaMenu',
      run: () => navigation.navigate('AboutUs' as never),
    },
    {
      title: 'ติดต่อเรา',
      icon: CategoryIcons.ContactUs,
      event: 'ContactUsPreviewMegaMenu',
      run: () => navigation.navigate('ContactUs' as never),
    },
    { title: 'อัปเดตใหม่', icon: KitIcons.Update, run: () => navigation.navigate('NewUpdate') },
  ];

  const press = (item: Item) => {
    // With the event AboutUsPreviewMegaMenu and the path Home, the button name is
    // AboutUsPreviewMegaMenuHome. A missing or empty path sends nothing. The event goes out before
    // the action runs.
    if (item.event && path) track('Button Press', { buttonName: `${item.event}${path}`, path });
    // An item that refuses keeps the menu open.
    if (item.run() === false) return;
    close();
  };

  // One close function serves the Android back button, the veil, the panel, the cross and the
  // dismissal. A repeated call changes nothing, because it just passes false again.
  return (
    <Modal visible={menuVisible} transparent animationType="fade" onRequestClose={close} onDismiss={close}>
      <Pressable style={styles.veil} onPress={close} testID="mega-menu-veil">
        {/* A tap anywhere outside an item closes the menu, on the panel too. */}
        <Pressable style={styles.panel} onPress={close} testID="mega-menu">
          <View style={styles.header}>
            <View>
              <Text style={styles.title}>{'รายการเมนู'}</Text>
              <Text style={styles.version}>{'v3.0.0'}</Text>
            </View>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="mega-menu-close"
              hitSlop={8}
            >
              <KitIcons.CrossCircle width={28} height={28} />
            </Pressable>
          </View>
          <View style={styles.grid}>
            {items.map((item) => {
              // JSX reads a capitalised name as a component, so the icon is put in one before it
              // is drawn.
              const Drawing = item.icon;
              return (
                <Pressable
                  key={item.title}
                  style={styles.item}
                  onPress={() => press(item)}
                  accessibilityRole="button"
                  testID={`mega-menu-${item.title}`}
                >
                  <Drawing width={48} height={48} />
                  <Text style={styles.itemText}>{item.title}</Text>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Items of 48% width under space-between make two columns with a gap of about 4%, so the six
 * entries fill three rows.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.6)', justifyContent: 'center', padding: 20 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 12 },
  title: { fontFamily: FontFaces.ibm700, fontSize: normalize(20), color: '#303030' },
  version: { fontFamily: FontFaces.ibm300, fontSize: normalize(11), color: '#AAAAAA' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  item: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: 14,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: '#F9F9F9',
  },
  itemText: { fontFamily: FontFaces.ibm500, fontSize: normalize(14), color: '#303030', marginTop: 6 },
});

export default MegaMenu;
