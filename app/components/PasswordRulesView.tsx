import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { COLOR, FONT_SIZE } from '../constants/Constants';
import { useMessages } from '../messages/useMessages';
import { PASSWORD_RULES } from './passwordRules';

export const RULE_MET_COLOR = COLOR.BUTTON_COLOR;
const HEADING_ICON_SIZE = 14;

type Props = {
  /** The text typed into the new-password field. */
  password: string;
  /** True once the member left the field holding a password that breaks the rule. */
  isCheck: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * While typing, a rule lights up as soon as it is met; after leaving the field with a password
 * that breaks the rule, the unmet rules turn red and the met ones step back.
 */
export function ruleColor(isMet: boolean, isCheck: boolean): string {
  if (isCheck) return isMet ? COLOR.GREY : COLOR.RED;
  return isMet ? RULE_MET_COLOR : COLOR.GREY;
}

/** The list of password rules under a new-password field, coloured by the typed password. */
export function PasswordRulesView({ password, isCheck, style, testID = 'passwordRules' }: Props) {
  const messages = useMessages();
  const trimmed = password.trim();
  return (
    <View testID={testID} style={[styles.box, style]}>
      <View style={styles.headingRow}>
        {isCheck ? (
          <Icon
            testID={`${testID}-errorIcon`}
            name="error"
            size={HEADING_ICON_SIZE}
            color={COLOR.RED}
            style={styles.icon}
          />
        ) : null}
        <Text
          testID={`${testID}-heading`}
          style={[styles.heading, { color: isCheck ? COLOR.RED : COLOR.FONT_HINT }]}
        >
          {messages.STRING_PASSWORD_HINT_03}
        </Text>
      </View>
      {PASSWORD_RULES.map((rule) => {
        const isMet = rule.isMet(trimmed);
        return (
          <Text
            key={rule.key}
            testID={`${testID}-${rule.key}`}
            style={[styles.rule, { color: ruleColor(isMet, isCheck) }]}
          >
            {'• ' + rule.text(messages)}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginVertical: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  icon: { marginRight: 4 },
  heading: { flexShrink: 1, fontSize: FONT_SIZE.S },
  rule: { fontSize: FONT_SIZE.S, marginLeft: 4 },
});
