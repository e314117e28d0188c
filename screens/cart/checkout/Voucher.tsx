// The checkout's voucher field: a code checked with the service, then shown
// as applied with a way to remove it. The owner keeps the applied voucher.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getConfig } from '../../../common';
import { Text, TextInput } from '../../../common/component';
import { applyPromoCode } from '../../../service';
import { voucherCode, voucherOutcome, type AppliedVoucher } from './voucherRules';

/**
 * Shown when the check throws, so that a failed request doesn't read as a refusal of the code
 * itself.
 */
export const VOUCHER_UNREACHABLE = 'The voucher could not be checked. Please try again.';

export interface VoucherProps {
  token: string | null | undefined;
  merchantId: unknown;
  /**
   * Decides which of the two views is drawn: null gives the input field, a voucher gives the
   * applied row.
   */
  applied: AppliedVoucher | null;
  /**
   * Receives the voucher once the service accepts it, and null when the customer presses Remove.
   * The view changes only when the owner passes the new value back as `applied`.
   */
  onChange: (voucher: AppliedVoucher | null) => void;
  color: string;
  accent: string;
}

export function Voucher({ token, merchantId, applied, onChange, color, accent }: VoucherProps) {
  const [typed, setTyped] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref, because it changes at once, while `busy` is only seen after the next render. Two quick
  // submits could otherwise both pass the check in `apply`.
  const inFlight = useRef(false);

  const apply = async () => {
    const code = voucherCode(typed);
    // The keyboard's submit key also calls `apply` and isn't disabled by `busy`, so this guard,
    // not the button, is what prevents a second request. A text that `voucherCode` reduces to
    // nothing sends no request.
    if (code === '' || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setMessage(null);
    try {
      const reply = await applyPromoCode(
        code,
        token ?? null,
        String(getConfig({ MERCHANT_KEY: '' }) ?? ''),
        merchantId as number | string | null | undefined,
      );
      const outcome = voucherOutcome(reply, code);
      // Applied hands the voucher to the owner and empties the field, so removing it later brings
      // back a blank input. Refused keeps the typed text for correction. Any other kind leaves the
      // text as it is and shows no message.
      if (outcome.kind === 'applied') {
        onChange(outcome.voucher);
        setTyped('');
      } else if (outcome.kind === 'refused') {
        setMessage(outcome.message);
      }
    } catch {
      setMessage(VOUCHER_UNREACHABLE);
    } finally {
      // Runs after success, refusal and failure alike; without it one thrown error would block
      // every later attempt.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // Must stay below the hooks, which have to run in the same order on each render whichever view
  // is returned.
  if (applied) {
    return (
      <View style={styles.row} testID="voucher-applied">
        <Text style={[styles.body, { color }]}>{`Voucher ${applied.code} applied`}</Text>
        <Pressable
          onPress={() => onChange(null)}
          accessibilityRole="button"
          accessibilityLabel={`Remove voucher ${applied.code}`}
          testID="voucher-remove"
        >
          <Text style={[styles.link, { color: accent }]}>Remove</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View>
      <View style={styles.row}>
        <TextInput
          value={typed}
          onChangeText={(text) => {
            // Editing clears the last message, which was about the earlier text.
            setTyped(text);
            setMessage(null);
          }}
          onSubmitEditing={() => void apply()}
          placeholder="Voucher code"
          placeholderTextColor="#9c9c9c"
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          style={[styles.input, { color, borderColor: color }]}
          accessibilityLabel="Voucher code"
          testID="voucher-input"
        />
        <Pressable
          onPress={() => void apply()}
          disabled={busy}
          style={[styles.button, { borderColor: accent }]}
          accessibilityRole="button"
          accessibilityLabel="Apply voucher"
          aria-disabled={busy}
          aria-busy={busy}
          testID="voucher-apply"
        >
          {busy ? (
            <ActivityIndicator size="small" color={accent} />
          ) : (
            <Text style={[styles.link, { color: accent }]}>Apply</Text>
          )}
        </Pressable>
      </View>
      {message ? (
        <Text accessibilityRole="alert" style={[styles.message, { color: accent }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  body: { fontSize: 15, flexShrink: 1 },
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 10,
    height: 44,
    paddingHorizontal: 12,
    fontSize: 15,
  },
  button: {
    borderWidth: 1,
    borderRadius: 10,
    height: 44,
    minWidth: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { fontSize: 15, fontWeight: '600' },
  message: { fontSize: 13, marginTop: 6 },
});
