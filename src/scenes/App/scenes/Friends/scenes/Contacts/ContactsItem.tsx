/*
 * Draws one contact as a throttled, pressable row with a round picture and a label cut to one
 * line, and hands the whole contact to onInvite on a press. The memo skips a redraw only while
 * both props keep their identity, so the parent has to pass a stable handler.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { SmartImage, type SmartImageSource } from '../../../../../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import type { IContactModel } from '../../../../../../services/friends/contactModel';
import { contactLabel } from './filterContacts';

export interface IContactsItemProps {
  contact: IContactModel;
  onInvite: (contact: IContactModel) => void;
}

/**
 * Built from the record id, so a contact with recordID '7' is found as 'contactsItem-7' whatever
 * its label says.
 */
export const contactRowTestId = (contact: IContactModel) => `contactsItem-${contact.recordID}`;

export const ContactsItem = memo(function ContactsItem({ contact, onInvite }: IContactsItemProps) {
  const press = useCallback(() => onInvite(contact), [contact, onInvite]);
  return (
    <TouchableOpacityThrottle style={styles.row} onPress={press} testID={contactRowTestId(contact)}>
      <SmartImage source={contact.photo.icon as SmartImageSource} style={styles.picture} />
      <Text h5 numberOfLines={1} style={styles.label}>
        {contactLabel(contact)}
      </Text>
    </TouchableOpacityThrottle>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.LIGHT_GRAY_TEXT },
  label: { flex: 1, marginLeft: 12 },
});
