/*
 * Renders AppIcon with the real icon sets and inspects the text element that carries the glyph. It
 * covers the choice of font, the hiding from screen readers and the reuse of components by
 * iconComponent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppIcon, type AppIconName, iconComponent } from './AppIcon';

describe('AppIcon', () => {
  // One icon from each set, so both branches of AppIcon are drawn.
  it.each<[AppIconName, string, number]>([
    ['back', 'material', Number(MaterialIcons.glyphMap['arrow-back'])],
    ['police', 'material-community', Number(MaterialCommunityIcons.glyphMap['police-badge-outline'])],
  ])('draws %s as the font glyph of its set', (name, fontFamily, codePoint) => {
    render(<AppIcon name={name} size={28} color="#123456" />);
    const glyph = screen.UNSAFE_getByType(Text);
    // Children may be a single value or an array, so both are flattened into one list before the
    // search.
    expect([glyph.props.children].flat()).toContain(String.fromCodePoint(codePoint));
    expect(glyph.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontFamily }),
        expect.objectContaining({ fontSize: 28, color: '#123456' }),
      ]),
    );
  });

  it('stays out of the accessibility tree so the control around it speaks', () => {
    render(<AppIcon name="close" size={24} color="#000000" />);
    expect(screen.UNSAFE_getByType(Text).props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('gives the buttons one stable component per name', () => {
    // Compares by identity, since React remounts an element whose component type has changed.
    expect(iconComponent('edit')).toBe(iconComponent('edit'));
    expect(iconComponent('edit')).not.toBe(iconComponent('lock'));
  });
});
