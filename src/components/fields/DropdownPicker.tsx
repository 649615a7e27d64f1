/*
 * Wraps a third-party select control in a titled field with its own button, rows and error line.
 * The control keeps the current choice and hands it to the button renderer, while the parent
 * learns of a choice through the callback and can clear it through the ref. The button's face and
 * its box style are exported, so another picker can look the same without using the control.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { memo, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import SelectDropdown, { type SelectDropdownProps } from 'react-native-select-dropdown';

import { Colors, FontFaces } from '@/theme';

const ERROR = '#DB0029';

/** The select control's handle: `reset()` brings the placeholder back. */
export type DropdownPickerHandle = SelectDropdown;

/**
 * Leaves out the props that this field declares itself with its own types; everything else the
 * control accepts goes through unchanged.
 */
type PassedOn = Omit<SelectDropdownProps, 'data' | 'onSelect' | 'renderButton' | 'renderItem' | 'dropdownStyle'>;

export interface DropdownPickerProps extends PassedOn {
  title?: string;
  required?: boolean;
  data: string[];
  /**
   * Receives the text and its position in `data`; leaving it out is fine, as the wrapper uses an
   * optional call.
   */
  onSelect?: (item: string, index: number) => void;
  placeholder?: string;
  /**
   * Attached to the select control itself, not to the surrounding view, so its methods are
   * reachable directly.
   */
  pickerRef?: Ref<DropdownPickerHandle>;
  buttonStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  error?: string;
  /**
   * The message appears only when this is true and `error` is not empty, so a screen can hold an
   * error back until a submit.
   */
  showError?: boolean;
  /** Optional renderers; the field draws its own button and rows otherwise. */
  renderButton?: SelectDropdownProps['renderButton'];
  /**
   * Both renderers stay in `rest`, which is spread last, so a caller's version replaces the
   * built-in one. Passing an explicit undefined would also replace it.
   */
  renderItem?: SelectDropdownProps['renderItem'];
}

/**
 * The test id is split three ways: the plain id marks the built-in button, "-field" the outer view
 * and "-list" goes to the control.
 */
function DropdownPickerView({
  title,
  required,
  data,
  onSelect,
  placeholder,
  pickerRef,
  buttonStyle,
  dropdownStyle,
  containerStyle,
  error,
  showError,
  testID = 'dropdown-picker',
  ...rest
}: DropdownPickerProps) {
  // A choice counts as missing only when it is null or undefined, so an empty string would be
  // drawn as a real choice. With nothing selected and the placeholder "กรุงเทพ", the button shows
  // that word in the placeholder colour.
  return (
    <View style={containerStyle} testID={`${testID}-field`}>
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {required ? <Text style={styles.star}>*</Text> : null}
        </View>
      ) : null}
      <SelectDropdown
        ref={pickerRef}
        data={data}
        onSelect={(item: string, index: number) => onSelect?.(item, index)}
        dropdownStyle={dropdownStyle}
        testID={`${testID}-list`}
        renderButton={(selected: string | null | undefined, opened: boolean) => (
          <View style={[styles.button, buttonStyle]} testID={testID} accessibilityRole="button">
            <PickerFace
              text={selected ?? placeholder ?? ''}
              opened={opened}
              placeholder={selected === null || selected === undefined}
            />
          </View>
        )}
        renderItem={(item: string, _index: number, isSelected: boolean) => (
          <View style={[styles.row, isSelected && styles.rowChosen]}>
            <Text style={styles.rowText}>{item}</Text>
          </View>
        )}
        // The screen's own settings (defaultValue, search, ...) come last and win.
        {...rest}
      />
      {showError && error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** Titled single choice over a list of texts; drawn again only when a prop changes. */
export const DropdownPicker = memo(DropdownPickerView);

/** A picker button's face: the shown choice (or the placeholder, drawn as one) and the yellow arrow box. */
export function PickerFace({
  text,
  opened = false,
  placeholder = false,
}: {
  text: string;
  opened?: boolean;
  /**
   * Affects the colour and adds a test id; the caller still passes the wording in `text`.
   */
  placeholder?: boolean;
}) {
  // A fragment has no layout of its own, so the parent must be a row, as `styles.button` is, to
  // put the arrow beside the text.
  return (
    <>
      <Text
        style={[styles.buttonText, placeholder && styles.placeholder]}
        numberOfLines={1}
        testID={placeholder ? 'picker-placeholder' : undefined}
      >
        {text}
      </Text>
      <View style={styles.icon}>
        <AntDesign name={opened ? 'up' : 'down'} size={12} color={Colors.boxColor} />
      </View>
    </>
  );
}

/**
 * The text's `flex: 1` takes the free width and keeps the arrow box at the right edge, while long
 * choices are cut to one line.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row' },
  title: { fontFamily: FontFaces.ibm700, fontSize: 16, color: '#000000' },
  star: { fontFamily: FontFaces.ibm500, fontSize: 13, color: ERROR, marginTop: 5 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 46,
    paddingLeft: 12,
    paddingRight: 8,
    backgroundColor: Colors.boxColor,
    borderRadius: 10,
  },
  buttonText: { flex: 1, fontFamily: FontFaces.ibm500, fontSize: 16, color: '#303030' },
  // The text fields' placeholder colour.
  placeholder: { color: Colors.subFont2 },
  icon: {
    width: 44,
    height: 30,
    borderRadius: 5,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  rowChosen: { backgroundColor: '#FFF4D6' },
  rowText: { fontFamily: FontFaces.ibm500, fontSize: 13, color: '#303030' },
  error: { fontFamily: FontFaces.ibm500, fontSize: 14, color: ERROR },
});

/** The grey rounded box a picker button is drawn in. */
export const pickerButtonStyle = styles.button;
