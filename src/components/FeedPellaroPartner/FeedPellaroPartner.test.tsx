import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppScreens, NavigationService } from '../../core/navigation';
import { AnalyticsComponentEvents, TrackedComponent } from '../../services/analytics';
import { FeedPellaroPartner, PARTNER_JOINED_TEXT } from '.';

describe('the partner-profile feed card', () => {
  it('reports the press with the profile id, then opens that partner profile', () => {
    const order: string[] = [];
    const tracked = jest.fn(() => order.push('track'));
    TrackedComponent.addEventListener(AnalyticsComponentEvents.TRACK, tracked);
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {
      order.push('push');
    });
    try {
      render(<FeedPellaroPartner fullName="Ada Ondra" partnersProfileId="pp1" />);
      expect(screen.getByText('Ada Ondra')).toBeTruthy();
      expect(screen.getByText(PARTNER_JOINED_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByTestId('feedPartnerCard'));
      expect(tracked).toHaveBeenCalledWith({ id: 'c_partner_press_feed_card', data: { partnerId: 'pp1' } });
      expect(push).toHaveBeenCalledWith(AppScreens.Partner, { partnerProfileId: 'pp1' });
      expect(order).toEqual(['track', 'push']);
    } finally {
      TrackedComponent.removeEventListener(AnalyticsComponentEvents.TRACK, tracked);
      push.mockRestore();
    }
  });

  it('draws without a name when the user has none', () => {
    render(<FeedPellaroPartner partnersProfileId="pp1" />);
    expect(screen.getByText(PARTNER_JOINED_TEXT)).toBeTruthy();
  });
});
