import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { refundCategories } from '../../actions/order/refundActions';
import { webOnly } from '../../components/a11yProps';
import { itemKeys, tabStop } from '../../components/compositeKeys';
import { useChooser } from '../../components/useChooser';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';

/** The box's border and the message line of a chooser whose check failed. */
const BOX_RADIUS = 4;
const BOX_MIN_HEIGHT = 40;

type Props = {
  /** The chosen category's text; empty while none is chosen. */
  value: string;
  /** The check's message; empty when there is none. */
  error: string;
  onChoose: (category: string) => void;
  testID: string;
};

/**
 * The refund category of one item: a box showing the choice, which opens the list of the
 * four categories in the language in force. Opening it takes the keyboard away from the note.
 */
export function RefundCategoryChooser({ value, error, onChoose, testID }: Props) {
  const { open, setOpen, boxRef, listRef, close, onBoxKey } = useChooser();
  const m = useMessages();
  const failed = error !== '';
  const categories = refundCategories();
  const chosen = categories.indexOf(value);

  const toggle = () => {
    Keyboard.dismiss();
    setOpen((shown) => !shown);
  };
  const choose = (category: string) => {
    close();
    onChoose(category);
  };

  return (
    <View testID={testID}>
      <Pressable
        ref={boxRef}
        testID={`${testID}-box`}
        role="button"
        aria-label={`${m.STRING_REFUND_TYPE}: ${value === '' ? m.STRING_SELECT : value}`}
        aria-expanded={open}
        {...webOnly({
          'aria-invalid': failed,
          'aria-describedby': failed ? `${testID}-hint` : undefined,
          onKeyDown: onBoxKey,
        })}
        onPress={toggle}
        style={[styles.box, { borderColor: failed ? COLOR.RED : COLOR.FONT_HINT }]}
      >
        <Text testID={`${testID}-value`} numberOfLines={1} style={styles.boxText}>
          {value === '' ? m.STRING_SELECT : value}
        </Text>
        <Icon name="arrow-drop-down" size={FONT_SIZE.XXL} color={COLOR.FONT_HINT} />
      </Pressable>
      <Text
        testID={`${testID}-hint`}
        nativeID={`${testID}-hint`}
        role={failed ? 'alert' : undefined}
        style={[styles.hint, { color: failed ? COLOR.RED : COLOR.FONT_HINT }]}
      >
        {failed ? error : m.STRING_REFUND_TYPE}
      </Text>
      {open ? (
        <View
          ref={listRef}
          testID={`${testID}-list`}
          role="radiogroup"
          aria-label={m.STRING_REFUND_TYPE}
          style={styles.list}
        >
          <Text style={styles.listLabel}>{m.STRING_REFUND_TYPE}</Text>
          {categories.map((category, index) => (
            <Pressable
              key={index}
              testID={`${testID}-option-${index}`}
              role="radio"
              aria-label={category}
              aria-checked={category === value}
              tabIndex={tabStop(index, chosen)}
              onPress={() => choose(category)}
              {...itemKeys('radio', { onChoose: () => choose(category), onEscape: close })}
              style={styles.option}
            >
              <Text style={[styles.optionText, category === value && styles.chosen]}>
                {category}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BOX_MIN_HEIGHT,
    borderWidth: 1,
    borderRadius: BOX_RADIUS,
    paddingLeft: 10,
    paddingRight: 4,
  },
  boxText: { flex: 1, fontSize: FONT_SIZE.M, color: COLOR.FONT_COLOR },
  hint: { marginTop: 3, fontSize: FONT_SIZE.S },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: COLOR.FONT_HINT,
    borderRadius: BOX_RADIUS,
    backgroundColor: COLOR.OPTION_GROUND,
  },
  listLabel: {
    paddingHorizontal: 10,
    paddingTop: 6,
    fontSize: FONT_SIZE.S,
    color: COLOR.FONT_HINT,
  },
  option: { paddingHorizontal: 10, paddingVertical: 10 },
  optionText: { fontSize: FONT_SIZE.M, color: COLOR.FONT_COLOR },
  chosen: { fontWeight: '700', color: COLOR.BUTTON_COLOR },
});
