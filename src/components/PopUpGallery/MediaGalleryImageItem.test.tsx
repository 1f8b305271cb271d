/*
 * Checks that the spinner of an image page is there at first and goes once the picture reports its
 * end. The test calls onLoadEnd by hand, as no picture is really loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { MediaGalleryImageItem } from './MediaGalleryImageItem';

describe('MediaGalleryImageItem', () => {
  it('shows a spinner until the picture has loaded or failed', () => {
    render(<MediaGalleryImageItem source={{ uri: 'https://cdn.example.com/a.jpg' }} />);
    expect(screen.getByTestId('media-gallery-image-loading')).toBeTruthy();
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example.com/a.jpg' });
    act(() => picture.props.onLoadEnd());
    expect(screen.queryByTestId('media-gallery-image-loading')).toBeNull();
  });
});
