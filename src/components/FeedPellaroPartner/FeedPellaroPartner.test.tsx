/*
 * Draws the partner card with navigation mocked and a listener on the tracking event. One press
 * has to produce both effects in a fixed order, and the card also has to draw when no name is
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AnalyticsComponentEvents, TrackedComponent } from '../../services/analytics';
import { navigateToPartner } from '../../services/partners/partnerNavigation';
import { FeedPellaroPartner, PARTNER_JOINED_TEXT } from '.';

// The other exports of the module stay real; only the navigation call is replaced, so a press
// opens no screen.
jest.mock('../../services/partners/partnerNavigation', () => ({
  ...jest.requireActual('../../services/partners/partnerNavigation'),
  navigateToPartner: jest.fn(async () => undefined),
}));

describe('the partner-profile feed card', () => {
  it('reports the press with the profile id, then opens that partner profile', () => {
    // Both fakes write to this one list, which is how their relative order can be compared.
    const order: string[] = [];
    const tracked = jest.fn(() => order.push('track'));
    TrackedComponent.addEventListener(AnalyticsComponentEvents.TRACK, tracked);
    jest.mocked(navigateToPartner).mockImplementation(async () => {
      order.push('open');
    });
    try {
      render(<FeedPellaroPartner fullName="Ada Ondra" partnersProfileId="pp1" />);
      expect(screen.getByText('Ada Ondra')).toBeTruthy();
      expect(screen.getByText(PARTNER_JOINED_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByTestId('feedPartnerCard'));
      expect(tracked).toHaveBeenCalledWith({ id: 'c_partner_press_feed_card', data: { partnerId: 'pp1' } });
      expect(navigateToPartner).toHaveBeenCalledWith('pp1');
      expect(order).toEqual(['track', 'open']);
    } finally {
      // The listener sits on the class itself, so it would go on recording in later tests if a
      // failed expectation skipped its removal.
      TrackedComponent.removeEventListener(AnalyticsComponentEvents.TRACK, tracked);
    }
  });

  it('draws without a name when the user has none', () => {
    render(<FeedPellaroPartner partnersProfileId="pp1" />);
    expect(screen.getByText(PARTNER_JOINED_TEXT)).toBeTruthy();
  });
});
