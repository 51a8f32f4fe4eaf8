/*
 * Checks which of two ways the browser variant draws an icon. A source that yields an address,
 * whether an object's `uri` or a plain string, becomes a masked view with no image element, while
 * a numeric id falls back to a tinted image. The variant is imported by its `.web` path, so the
 * test does not depend on which platform's file the module resolver would pick.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { TintedIcon as WebTintedIcon } from '@/components/TintedIcon/TintedIcon.web';

describe('TintedIcon in the browser', () => {
  test.each([
    [
      'an exported asset',
      { uri: '/assets/clock.abc.png', width: 96, height: 96 },
      '/assets/clock.abc.png',
    ],
    ['an address', { uri: 'https://example.com/clock.png' }, 'https://example.com/clock.png'],
    ['a plain string', '/assets/clock.png', '/assets/clock.png'],
  ])('%s: a box of the colour cut out by the picture, fitted and centred', (_name, source, uri) => {
    // The cast lets the bare string case through, which the type of `source` does not allow.
    render(
      <WebTintedIcon
        testID="icon"
        source={source as never}
        tintColor="#A1887C"
        style={{ width: 16, height: 16, marginLeft: 2 }}
      />,
    );
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toEqual(
      expect.objectContaining({
        width: 16,
        height: 16,
        marginLeft: 2,
        backgroundColor: '#A1887C',
        maskImage: `url("${uri}")`,
        WebkitMaskImage: `url("${uri}")`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }),
    );
  });

  test('a packager asset id has no address of its own: the image element draws it, tinted', () => {
    render(<WebTintedIcon testID="icon" source={7} tintColor="#fff" style={{ width: 16 }} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(7);
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      expect.objectContaining({ width: 16, tintColor: '#fff' }),
    );
  });
});
