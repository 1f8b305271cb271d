/*
 * Draws the contacts screen from its props alone: a header, a search bar, the rows and a footer
 * with the count. It holds no state and does no filtering: typed text goes out through `onSearch`,
 * and the list to show comes back in `contacts`.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { SearchBar, SubHeader } from '../../../../../../kit/SearchBar';
import type { IContactModel } from '../../../../../../services/friends/contactModel';
import { ContactsItem } from './ContactsItem';
import { contactsFooterText } from './filterContacts';

export const CONTACTS_LABELS = {
  title: 'Contacts',
  searchPlaceholder: 'Search all contacts..',
} as const;

export const CONTACTS_TEST_IDS = {
  list: 'contactsList',
  search: 'contactsSearch',
  footer: 'contactsFooter',
} as const;

export interface IContactsProps {
  contacts: IContactModel[];
  /**
   * Changes only the footer's wording: 3 contacts read "Showing 3 matching contacts" while true.
   */
  searching: boolean;
  onSearch: (text: string) => void;
  onContactPress: (contact: IContactModel) => void;
}

/**
 * Record ids must be unique within the list, as `FlatList` uses them to match rows between
 * redraws.
 */
const keyOf = (contact: IContactModel) => contact.recordID;

export function Contacts({ contacts, searching, onSearch, onContactPress }: IContactsProps) {
  // Stays the same function until `onContactPress` changes, so pass a stable handler to spare the
  // list needless row redraws.
  const renderItem = useCallback(
    ({ item }: { item: IContactModel }) => <ContactsItem contact={item} onInvite={onContactPress} />,
    [onContactPress],
  );
  return (
    <View style={styles.container}>
      <AppHeader>{CONTACTS_LABELS.title}</AppHeader>
      <SearchBar
        onSearch={onSearch}
        placeholder={CONTACTS_LABELS.searchPlaceholder}
        testID={CONTACTS_TEST_IDS.search}
      />
      <FlatList
        data={contacts}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={12}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          <View testID={CONTACTS_TEST_IDS.footer}>
            <SubHeader title={contactsFooterText(contacts.length, searching)} />
          </View>
        }
        testID={CONTACTS_TEST_IDS.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
