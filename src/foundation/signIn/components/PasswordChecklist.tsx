import { StyleSheet, View } from 'react-native';

import { Close, normalize, Text, Tick } from '@/design';

import { PASSWORD_RULE_LABELS, type PasswordRules } from '../lib/validation';

/** The four password rules, two to a line, each with a tick when it holds and a cross when not. */
export function PasswordChecklist({ rules }: { rules: PasswordRules }) {
  return (
    <View style={styles.row} testID="password-checklist">
      {PASSWORD_RULE_LABELS.map(({ rule, label }) => (
        <View
          key={rule}
          style={styles.item}
          testID={`password-rule-${rule}`}
          accessibilityLabel={`${label}: ${rules[rule] ? 'met' : 'not met'}`}
        >
          {rules[rule] ? (
            <Tick width={15} height={15} color="sky100" testID="rule-met" />
          ) : (
            <Close width={15} height={15} color="indigo40" testID="rule-unmet" />
          )}
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: normalize(8),
    gap: normalize(13),
  },
  item: { width: '48%', flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: normalize(6) },
});
