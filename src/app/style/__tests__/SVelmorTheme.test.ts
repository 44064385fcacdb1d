/*
 * Checks what SVelmorTheme derives from the light scheme: the surface as background, the text
 * colours, and the brand colour's tie to its swatch. The expected hex texts are written out, so a
 * change of palette has to be made here too.
 */
import { SVelmorTheme } from '../SVelmorTheme';

describe('SVelmorTheme', () => {
  it('builds the light Material 2 theme over the surface colour', () => {
    const theme = SVelmorTheme.light;
    expect(theme.useMaterial3).toBe(false);
    expect(theme.brightness).toBe('light');
    expect(theme.colorScheme.primary).toBe('#9B0049');
    expect(theme.scaffoldBackgroundColor).toBe('#FFFFFF');
    expect(theme.canvasColor).toBe('#FFFFFF');
    expect(theme.navigation).toMatchObject({
      dark: false,
      colors: { primary: '#9B0049', background: '#FFFFFF', text: '#1C1B1B' },
    });
  });

  it('sets body and display text colours to on-surface and keeps the given styles', () => {
    // applyTextColors spreads the given style before it sets the colour, so fontSize 13 stays
    // beside '#1C1B1B'; a style not given, such as labelSmall, gets a colour alone.
    const theme = new SVelmorTheme({ bodyMedium: { fontSize: 13 } }).theme(SVelmorTheme.lightColorScheme);
    expect(theme.textTheme.bodyMedium).toEqual({ fontSize: 13, color: '#1C1B1B' });
    expect(theme.textTheme.displayLarge.color).toBe('#1C1B1B');
    expect(theme.textTheme.labelSmall.fontFamily).toBeUndefined();
  });

  it('keeps the brand colour as shade 500 of its swatch', () => {
    expect(SVelmorTheme.brandColor).toBe('#BF165E');
    expect(SVelmorTheme.brandSwatch[500]).toBe(SVelmorTheme.brandColor);
  });
});
