import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { webOnly } from '../../components/a11yProps';
import { itemKeys, tabStop } from '../../components/compositeKeys';
import { useChooser } from '../../components/useChooser';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';

const ARROW_SIZE = 24;
const BOX_MIN_HEIGHT = 48;

type Props = {
  /** The three type texts, in the order offered. */
  types: readonly string[];
  selected: string;
  onSelect: (type: string) => void;
  /** Opening the list takes the focus from the message field. */
  onOpen: () => void;
};

/** The page id of the open list of types. */
const TYPE_LIST_ID = 'feedback-typeList';

/** The feedback type: a box showing the chosen one that opens the list of all three. */
export function FeedbackTypeChooser({ types, selected, onSelect, onOpen }: Props) {
  const { open, setOpen, boxRef, listRef, close, onBoxKey } = useChooser();
  const label = useMessages().STRING_FEEDBACK_TYPE;
  const chosen = types.indexOf(selected);
  return (
    <View>
      <Pressable
        ref={boxRef}
        testID="feedback-type"
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        // An open combobox names the list it opened.
        {...webOnly(open ? { 'aria-controls': TYPE_LIST_ID } : {})}
        onPress={() => {
          if (!open) onOpen();
          setOpen(!open);
        }}
        {...webOnly({
          onKeyDown: onBoxKey,
        })}
        style={styles.box}
      >
        <Text testID="feedback-typeValue" style={styles.value}>
          {selected}
        </Text>
        <Icon name="arrow-drop-down" size={ARROW_SIZE} color={COLOR.FONT_COLOR} />
      </Pressable>
      {open ? (
        <View
          ref={listRef}
          id={TYPE_LIST_ID}
          role="radiogroup"
          aria-label={label}
          style={styles.list}
        >
          {types.map((type, index) => {
            const choose = () => {
              onSelect(type);
              close();
            };
            return (
              <Pressable
                key={type}
                testID={`feedback-typeOption-${index}`}
                role="radio"
                aria-label={type}
                aria-checked={type === selected}
                tabIndex={tabStop(index, chosen)}
                onPress={choose}
                {...itemKeys('radio', { onChoose: choose, onEscape: close })}
                style={styles.option}
              >
                <Text style={[styles.value, type === selected && styles.chosen]}>{type}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Text style={styles.hint}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: BOX_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.FONT_COLOR,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  value: { flex: 1, color: COLOR.FONT_COLOR, fontSize: FONT_SIZE.L },
  chosen: { color: COLOR.BUTTON_COLOR, fontWeight: '600' },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: COLOR.FONT_HINT },
  option: { minHeight: BOX_MIN_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  hint: { color: COLOR.FONT_HINT, fontSize: FONT_SIZE.S, marginTop: 4 },
});
