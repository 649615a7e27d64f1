/*
 * Draws the drawer panel of collapsible filter sections with a clear and an apply button. The
 * shared product filter is turned into a local working copy by fromProductFilter, the sections
 * change that copy, and applyPayload turns it back when the user applies. Whenever the shared
 * filter changes, an effect rebuilds the copy, so data runs in a loop between store and panel. The
 * flags for unconfirmed changes and a refused price sit beside the copy and must be reset together
 * with it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardContainer } from '@/components/bars/KeyboardContainer';
import { SubmitButton } from '@/components/buttons/Buttons';
import { AlertDialog, type AlertDialogHandle } from '@/components/dialogs';
import { RibbonBackButton } from '@/components/headers/BackButton';
import { KitIcons } from '@/components/icons';
import { useBreedCategory } from '@/hooks/breedQueries';
import { track } from '@/services/analytics';
import { ProductFilterActions, useSharedDispatch, useSharedSelector, type PricePair } from '@/state/sharedState';
import { Colors, FontFaces, Fonts, ScreenWidth } from '@/theme';

import {
  AGES,
  ANIMAL_KINDS,
  applyPayload,
  DELIVERIES,
  EMPTY_WORKING,
  fromProductFilter,
  OTHERS,
  priceIsUpsideDown,
  priceSummary,
  SEXES,
  withKind,
  type SectionValue,
  type WorkingFilter,
} from './filter/filterModel';
import { FILTER_PATH, FilterSection } from './filter/FilterSection';
import { PriceFields } from './filter/PriceFields';
import { ProvinceField } from './filter/ProvinceField';

const R20 = Fonts.ratio20.fontSize;
const ICON = 26;
const DARK = '#303030';
/**
 * Shown by both the clear and the back dialog, since confirming either one drops what was chosen
 * in the panel.
 */
const DISCARD = 'ข้อมูลในตัวกรองจะถูกล้างทั้งหมดและจะไม่ถูกบันทึก';

type SectionName = 'Category' | 'Breed' | 'Age' | 'Sex' | 'Location' | 'Price' | 'Delivery' | 'Other';

const ion = (name: keyof typeof Ionicons.glyphMap) => <Ionicons name={name} size={ICON} color={DARK} />;
/**
 * Built once at module load, so every render hands the sections the same elements. The Record type
 * makes a new SectionName without an icon a compile error.
 */
const ICONS: Record<SectionName, ReactNode> = {
  Category: ion('paw-outline'),
  Breed: ion('ribbon-outline'),
  Age: ion('hourglass-outline'),
  Sex: ion('male-female-outline'),
  Location: ion('location-outline'),
  Price: ion('pricetag-outline'),
  Delivery: <KitIcons.TruckOutlined width={ICON} height={ICON} />,
  Other: <KitIcons.Plus width={ICON} height={ICON} />,
};

const press = (buttonName: string) => track('Button Press', { buttonName, path: FILTER_PATH });

/** The filter panel inside the filter drawer: edits a copy, written to the shared filter only on apply or clear. */
export default function FilterProductSubScreen({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const dispatch = useSharedDispatch();
  const filter = useSharedSelector((s) => s.ProductFilter);
  const insets = useSafeAreaInsets();

  // The initializer function runs on the first render only; later changes of the shared filter
  // arrive through the effect below.
  const [working, setWorking] = useState<WorkingFilter>(() => fromProductFilter(filter));
  // Decides whether leaving asks for confirmation. It is raised by edit and lowered on a
  // successful apply, a confirmed clear or a confirmed back.
  const [changed, setChanged] = useState(false);
  // A section with no key here counts as closed, so an empty object means all are collapsed.
  const [openSection, setOpenSection] = useState<Partial<Record<SectionName, boolean>>>({});
  // Remembers that an apply was turned down. The price error also needs the price to be upside
  // down still, so it vanishes as soon as the prices are corrected, without waiting for another
  // apply.
  const [priceRefused, setPriceRefused] = useState(false);
  const list = useRef<ScrollView>(null);
  const clearDialog = useRef<AlertDialogHandle>(null);
  const backDialog = useRef<AlertDialogHandle>(null);

  // A filter written elsewhere (tiles, search, the list's chips) shows here; the changed flag stays.
  useEffect(() => {
    // This replaces the whole copy, so choices not yet applied are lost when a new filter object
    // arrives. It also runs after apply has dispatched one, which brings the copy in line with
    // what the store kept.
    setWorking(fromProductFilter(filter));
  }, [filter]);

  // Breeds follow the working kind; a failed load keeps the chips already shown.
  const breeds = useBreedCategory(working.category);
  const [breedList, setBreedList] = useState<string[]>([]);
  useEffect(() => {
    // The empty kind is tested first, so the chips go even if the query still holds data. With a
    // kind chosen but no data yet, neither branch runs and the previous list stays until the new
    // one arrives.
    if (working.category === '') setBreedList([]);
    else if (breeds.data) setBreedList(breeds.data);
  }, [working.category, breeds.data]);

  // Takes a function rather than a finished value, so two edits made before the next render build
  // on each other instead of the second overwriting the first.
  const edit = (change: (w: WorkingFilter) => WorkingFilter) => {
    setWorking(change);
    setChanged(true);
  };
  // Returns a setter bound to one text field. SectionValue is wider than a string, so anything
  // else is stored as '', the same value the sections take as their default: textSetter('age')([])
  // leaves age as ''.
  const textSetter = (key: 'subCategory' | 'age' | 'sex' | 'position' | 'other') => (value: SectionValue) =>
    edit((w) => ({ ...w, [key]: typeof value === 'string' ? value : '' }));

  const setPrice = (price: PricePair) => setWorking((w) => ({ ...w, price }));

  // Gathers what the sections have in common, to be spread into each one. The open state lives
  // here rather than in the section, which lets apply force the price section open or collapse
  // them all.
  const sectionProps = (name: SectionName) => ({
    name,
    icon: ICONS[name],
    status: 'active' as const,
    open: !!openSection[name],
    onOpenChange: (open: boolean) => setOpenSection((s) => ({ ...s, [name]: open })),
  });

  const closeDrawer = () => navigation.closeDrawer();

  // Either refuses and leaves the drawer open with the store untouched, or writes the copy and
  // closes. The price check has to come first, because nothing after the dispatch would take a bad
  // range back.
  const apply = () => {
    if (priceIsUpsideDown(working.price)) {
      // Must be called before the state updates, as it animates just the next layout change, here
      // the price section unfolding.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setPriceRefused(true);
      // The spread keeps the other sections as the user left them; only Price is forced open so
      // that the error can be seen.
      setOpenSection((s) => ({ ...s, Price: true }));
      return;
    }
    setPriceRefused(false);
    setChanged(false);
    dispatch(ProductFilterActions.setFilterNullable(applyPayload(working)));
    closeDrawer();
    // Sections and scroll position would survive closing while the panel stays mounted, so both
    // are put back for the next opening. The jump is not animated.
    setOpenSection({});
    list.current?.scrollTo({ y: 0, animated: false });
  };

  // Only opens the dialog; nothing is cleared until confirmClear runs.
  const askClear = () => {
    press('ClearFilterProductSubScreen');
    clearDialog.current?.open();
  };
  // Empties the copy directly instead of relying on the effect, which does not run if the resets
  // leave the same filter object in the store. The drawer stays open, and sections keep their open
  // state.
  const confirmClear = () => {
    setWorking(EMPTY_WORKING);
    setChanged(false);
    setPriceRefused(false);
    dispatch(ProductFilterActions.resetCategory());
    dispatch(ProductFilterActions.resetFilter());
    press('ConfirmClear');
  };

  // Shared by the ribbon button and the side tab. The argument tells them apart, because the
  // ribbon alone is tracked as a 'Back' press.
  const back = (fromButton: boolean) => {
    if (fromButton) press('Back');
    if (changed) backDialog.current?.open();
    else closeDrawer();
  };
  // The store does not change here, so the effect would not fire; the copy has to be rebuilt by
  // hand, or the discarded choices would still be there at the next opening.
  const confirmBack = () => {
    setWorking(fromProductFilter(filter));
    setChanged(false);
    setPriceRefused(false);
    closeDrawer();
  };

  // Most sections write one text field through textSetter. Category goes through withKind instead,
  // Delivery holds an array, and Price ignores setSelect because PriceFields reports through
  // setPrice while the section itself receives just the summary text.
  return (
    <View style={styles.row} testID="filter-panel">
      <Pressable
        onPress={() => back(false)}
        style={styles.tabStrip}
        accessibilityRole="button"
        accessibilityLabel="ปิดตัวกรอง"
        testID="filter-tab"
      >
        <View style={styles.tabShape}>
          <View style={styles.tabTurn}>
            <Text style={styles.tabText}>ตัวกรอง</Text>
          </View>
          <View style={styles.tabLine} />
        </View>
      </Pressable>

      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.ribbonRow}>
          <RibbonBackButton color={Colors.primaryColor} onPress={() => back(true)} style={styles.ribbon} />
        </View>
        <KeyboardContainer>
          <ScrollView
            ref={list}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
            testID="filter-list"
          >
            <FilterSection
              {...sectionProps('Category')}
              title="ประเภทสัตว์"
              data={ANIMAL_KINDS}
              selected={working.category}
              default=""
              setSelect={(kind) => edit((w) => withKind(w, typeof kind === 'string' ? kind : ''))}
            />
            <FilterSection
              {...sectionProps('Breed')}
              title="พันธุ์สัตว์"
              data={breedList}
              selected={working.subCategory}
              default=""
              setSelect={textSetter('subCategory')}
            />
            <FilterSection
              {...sectionProps('Age')}
              title="ช่วงอายุ"
              data={AGES}
              selected={working.age}
              default=""
              setSelect={textSetter('age')}
            />
            <FilterSection
              {...sectionProps('Sex')}
              title="เพศ"
              data={SEXES}
              selected={working.sex}
              default=""
              setSelect={textSetter('sex')}
            />
            <FilterSection
              {...sectionProps('Location')}
              title="ตำแหน่ง"
              selected={working.position}
              default=""
              setSelect={textSetter('position')}
              childComponent={
                <ProvinceField value={working.position} onChange={(p) => textSetter('position')(p)} />
              }
            />
            <FilterSection
              {...sectionProps('Price')}
              title="ราคา"
              selected={priceSummary(working.price)}
              default=""
              setSelect={() => undefined}
              childComponent={
                <PriceFields
                  price={working.price}
                  onChange={setPrice}
                  error={priceRefused && priceIsUpsideDown(working.price)}
                />
              }
            />
            <FilterSection
              {...sectionProps('Delivery')}
              title="การจัดส่ง"
              data={DELIVERIES}
              multiple
              selected={working.delivery}
              default={[]}
              setSelect={(value) => edit((w) => ({ ...w, delivery: Array.isArray(value) ? value : [] }))}
            />
            <FilterSection
              {...sectionProps('Other')}
              title="อื่นๆ"
              data={OTHERS}
              selected={working.other}
              default=""
              setSelect={textSetter('other')}
            />
          </ScrollView>
        </KeyboardContainer>
        <View style={styles.bar}>
          <SubmitButton
            title="ล้างทั้งหมด"
            bgColor={Colors.boxColor}
            style={[styles.button, styles.clearButton]}
            textStyle={styles.clearText}
            onPress={askClear}
            testID="filter-clear"
          />
          <SubmitButton title="ยืนยัน" style={styles.button} onPress={apply} testID="filter-apply" />
        </View>
      </View>

      <AlertDialog
        ref={clearDialog}
        title="ต้องการจะล้างตัวกรองหรือไม่"
        message={DISCARD}
        onConfirm={confirmClear}
        onCancel={() => press('CancelClear')}
        testID="filter-clear-dialog"
      />
      <AlertDialog
        ref={backDialog}
        title="ต้องการจะย้อนกลับ"
        message={DISCARD}
        onConfirm={confirmBack}
        testID="filter-back-dialog"
      />
    </View>
  );
}

const TAB_WIDTH = 0.11 * ScreenWidth;
const TAB_HEIGHT = 156;
/**
 * Scales with the screen: 10 points at a width of 428, 5 at a width of 214.
 */
const TAB_LEFT = (10 / 428) * ScreenWidth;
const LIST_PADDING = 14;

/**
 * The offsets in tabTurn make the turned label share its centre with the strip. At a screen width
 * of 400 the strip is 44 by 156 and the flat box 156 by 44, placed at left -56 and top 56. Its
 * centre is then 22 across and 78 down, the middle of the strip, so rotating about the centre
 * makes it fit exactly.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  tabStrip: { width: TAB_WIDTH, marginLeft: TAB_LEFT },
  tabShape: {
    marginTop: 52,
    height: TAB_HEIGHT,
    backgroundColor: Colors.subBackground,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
  // Laid out flat across the strip's height, then turned to read bottom to top.
  tabTurn: {
    position: 'absolute',
    width: TAB_HEIGHT,
    height: TAB_WIDTH,
    left: (TAB_WIDTH - TAB_HEIGHT) / 2,
    top: (TAB_HEIGHT - TAB_WIDTH) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  tabText: { fontFamily: FontFaces.ibm700, fontSize: 28, color: DARK },
  tabLine: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 2,
    height: TAB_HEIGHT,
    backgroundColor: Colors.primaryColor,
  },
  column: { flex: 1, backgroundColor: Colors.subBackground },
  ribbonRow: { height: 76 },
  ribbon: { marginTop: -40 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: LIST_PADDING, paddingBottom: 20 },
  bar: { flexDirection: 'row', columnGap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  button: { flex: 1, height: 2.5 * R20 },
  clearButton: { borderWidth: 1.5, borderColor: Colors.primaryColor },
  clearText: { color: Colors.primaryColor },
});
