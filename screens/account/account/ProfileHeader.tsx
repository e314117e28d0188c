// The top of the account page: the greeting with "Logout", then the
// customer's name with "Update", the email and the phone.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatPhoneNumber } from '../../../common';
import { Text } from '../../../common/component';
import type { UserData } from '../../../store';
import { fullName, greeting } from './accountLogic';
import { accountColors } from './colors';

export interface ProfileHeaderProps {
  customer: UserData;
  /** A phone just changed in the profile form, before the store has it. */
  newPhone: string | null;
  onLogout(): void;
  onUpdate(): void;
}

export function ProfileHeader({ customer, newPhone, onLogout, onUpdate }: ProfileHeaderProps) {
  const color = accountColors().top;
  const hello = greeting(customer);
  const name = fullName(customer);
  // The new phone wins if formatting it gives any text, otherwise the stored one is tried. If both
  // come out empty, the line is left out below.
  const phoneLine = formatPhoneNumber(newPhone) || formatPhoneNumber(customer.phone);
  const topText = { color };
  // When the greeting or the name is missing, an empty view with flex 1 takes its place, so that
  // "Logout" and "Update" stay at the right edge. The greeting is tested for being empty, the name
  // for null. The email line is rendered even without an address, unlike the phone line.
  return (
    <>
      <View style={styles.greetingRow}>
        {hello ? (
          <Text style={[styles.greeting, topText]} role="heading" aria-level={1}>
            {hello}
          </Text>
        ) : (
          <View style={styles.grow} />
        )}
        <TextLink title="Logout" onPress={onLogout} color={color} />
      </View>
      <View style={styles.details}>
        <View style={styles.nameRow}>
          {name !== null ? (
            <Text style={[styles.name, topText]}>{name}</Text>
          ) : (
            <View style={styles.grow} />
          )}
          <TextLink title="Update" label="Update profile" onPress={onUpdate} color={color} />
        </View>
        <Text style={[styles.detail, topText]}>{customer.email ?? ''}</Text>
        {phoneLine ? <Text style={[styles.detail, topText]}>{phoneLine}</Text> : null}
      </View>
    </>
  );
}

/**
 * The label replaces the title for screen readers, as with "Update", which is announced as "Update
 * profile". The hit slop of 10 widens the touch area around the small text without moving the
 * layout.
 */
function TextLink({
  title,
  label,
  onPress,
  color,
}: {
  title: string;
  label?: string;
  onPress(): void;
  color: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      onPress={onPress}
      hitSlop={10}
    >
      <Text style={[styles.link, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The greeting, the name and the spacer share flex 1, which is what pushes the link beside them to
 * the end of the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginTop: 4,
  },
  greeting: { flex: 1, fontSize: 26, fontWeight: '700' },
  link: { fontSize: 15, fontWeight: '700' },
  details: { paddingHorizontal: 24, marginTop: 12, marginBottom: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 17, fontWeight: '600' },
  detail: { fontSize: 15, marginTop: 4 },
});
