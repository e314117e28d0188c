// Adds delivery addresses to the account and deletes saved ones. An opener
// that passes `callback` learns, when this screen goes away, the address list
// and whether an address was saved here.
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/types';
import { AlertCustom, ProgressView, ScreenHeader, Text } from '../../common/component';
import { deleteQuestion } from './forms/address';
import { formAccent, formHeading, formPanel } from './forms/colors';
import { NewAddressForm } from './forms/NewAddressForm';
import { SavedAddressList } from './forms/SavedAddressList';
import { useAddAddress } from './useAddAddress';

export { AddressType, type SavedAddress } from './forms/address';

/**
 * Nothing is stored here: useAddAddress takes the whole props and returns the values and handlers
 * wired below. Deleting takes two steps. The list's onDelete only runs form.askDelete, and
 * form.confirmDelete is reached from the second alert's Delete button. That alert shows while
 * form.pending is not null, and its message falls back to an empty string because the alert stays
 * mounted while hidden.
 */
export default function AddAddress(props: MainScreenProps<'AddAddress'>) {
  const form = useAddAddress(props);
  // Read once per render, so the header's back arrow, the heading and the saved list get the same
  // colour.
  const heading = formHeading();
  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open; otherwise the first tap would only close the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: formPanel() }]}>
      <ScreenHeader
        onClose={() => props.navigation.goBack()}
        title="Addresses"
        backColor={heading}
      />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, { color: heading }]} role="heading" aria-level={1}>
            Add New Address
          </Text>
          <NewAddressForm
            values={form.values}
            kind={form.kind}
            onChange={form.changeField}
            onChooseKind={form.setKind}
            onSave={form.onSave}
          />
          <SavedAddressList
            addresses={form.saved}
            color={heading}
            accent={formAccent()}
            onDelete={form.askDelete}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ProgressView visible={form.busy} />
      <AlertCustom
        visible={form.dialog.visible}
        message={form.dialog.message}
        okayText="OK"
        onOkay={form.okay}
      />
      <AlertCustom
        visible={form.pending !== null}
        message={form.pending ? deleteQuestion(form.pending.name) : ''}
        okayText="Delete"
        onOkay={form.confirmDelete}
        cancelText="Cancel"
        onCancel={form.cancelDelete}
      />
    </View>
  );
}

/**
 * Both the outer view and the keyboard view use page. Without flex: 1 on each, the scroll view
 * would have no bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontSize: 16, fontFamily: 'inter-Bold', fontWeight: '700', marginVertical: 14 },
});
