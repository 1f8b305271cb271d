/*
 * Reads the contact settings once, asks the device which links it can open and gives the resulting
 * rows to `ContactUs`. A tap runs `openContactRow`, which tries the link, then the address, then
 * an alert that shows the address. Nothing is drawn until the rows are ready.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppConfig, DeviceConstants } from '../../../../core/config';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../core/linking';
import { showAlert } from '../../../../kit/Alert';
import { SystemLinks } from '../../../../platform/linking';
import { AppParametersService, type IContact } from '../../../../reference';
import { CONTACT_US_TEXTS, ContactUs } from './ContactUs';
import { computeContactLinks, contactRowsOf, type IContactRow } from './links';

function readContact(): IContact {
  try {
    const contact = AppParametersService.getParameters().contact;
    // `typeof null` is 'object' too, so the truthiness test has to come with it.
    return contact && typeof contact === 'object' ? contact : {};
  } catch (error) {
    reportListenerError(error);
    return {};
  }
}

/** Opens the row's link, else its web page; when neither opens the address is shown instead. */
export async function openContactRow(row: IContactRow): Promise<void> {
  if (await LinkingService.openUrl(row.link)) return;
  // A website row has the same link and address, so a failed open isn't tried twice.
  if (row.address !== row.link && (await LinkingService.openUrl(row.address))) return;
  showAlert(`${CONTACT_US_TEXTS.cantOpen}\n${row.address}`, CONTACT_US_TEXTS.header);
}

/** The maker's contact rows; the social ones open in their app when the phone has it. */
export function ContactsUsContainer() {
  // Kept in state so the object stays the same between renders; a new one each time would run the
  // effect again.
  const [contact] = useState(readContact);
  const [rows, setRows] = useState<IContactRow[]>();

  useEffect(() => {
    let live = true;
    computeContactLinks(contact, {
      isIOS: DeviceConstants.isIOS,
      facebookPageId: AppConfig.FACEBOOK_PAGE_ID,
      canOpen: (url) => SystemLinks.canOpenURL(url),
    }).then((links) => {
      if (live) setRows(contactRowsOf(contact, links));
    }, reportListenerError);
    // An answer that comes after unmounting is dropped.
    return () => {
      live = false;
    };
  }, [contact]);

  const onPress = useCallback((row: IContactRow) => {
    openContactRow(row).catch(reportListenerError);
  }, []);

  if (!rows) return null;
  return <ContactUs rows={rows} onPress={onPress} />;
}
