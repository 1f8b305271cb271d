/*
 * Draws the help entries grouped under section headings, or an error with a retry in their place.
 * It fetches nothing: entries arrive with their own action, which a press on the row runs. The
 * spinner wrapper around the exported component deals with the loading state before any of this is
 * drawn.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gap } from '../../../../../kit/Layout';
import { ListError } from '../../../../../kit/ListController/ListStateViews';
import { ListItem, ListItemArrow } from '../../../../../kit/ListItem';
import { SubHeader } from '../../../../../kit/SearchBar';
import { withSpinnerWhileLoadingHOC } from '../../../../../kit/Spinner';
import { Text } from '../../../../../kit/Typography';
import type { IFAQListEntry } from '../types';
import { FAQ_SECTION_ORDER, FAQTypeToFAQTitle } from './titles';

export interface IFAQListViewProps {
  faqs: IFAQListEntry[];
  /**
   * Read by the spinner wrapper; the list component itself does not look at it.
   */
  isLoading: boolean;
  showHeader?: boolean;
  showFooter?: boolean;
  /** The query failed: says so with a way to ask again. */
  onRetry?: () => void;
}

/**
 * Sections follow the fixed order, and entries keep their incoming order within one. An entry
 * whose type is not in that order is not shown at all.
 */
const sectionsOf = (faqs: IFAQListEntry[]) =>
  FAQ_SECTION_ORDER.map((type) => ({ type, entries: faqs.filter((entry) => entry.type === type) })).filter(
    (section) => section.entries.length > 0,
  );

/** The entries in a section per kind, FAQ first; a kind without entries has no section. */
function FAQListComponent({ faqs, showHeader = true, showFooter = true, onRetry }: IFAQListViewProps) {
  // The presence of the callback is the failure signal, so a caller must leave it undefined after
  // a successful query, or the entries stay hidden.
  if (onRetry) return <ListError whole onRetry={onRetry} style={styles.error} />;
  return (
    <View testID="faqList">
      {sectionsOf(faqs).map(({ type, entries }) => (
        <Fragment key={type}>
          {showHeader ? <SubHeader title={FAQTypeToFAQTitle[type]} /> : null}
          {entries.map((entry) => (
            <ListItem
              key={entry.key}
              testID={`faqRow-${entry.key}`}
              rightIcon={<ListItemArrow />}
              onPress={entry.action}
            >
              <Text body>{entry.title}</Text>
            </ListItem>
          ))}
          {showFooter ? <Gap testID={`faqSectionGap-${type}`} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

export const FAQList = withSpinnerWhileLoadingHOC(memo(FAQListComponent));

const styles = StyleSheet.create({ error: { paddingVertical: 20 } });
