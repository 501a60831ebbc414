/*
 * Shows the glyphs, the logo, the station placeholder and the corner frame at set sizes and
 * colours. It gives the page two sections, glyphs and frames, each built from captioned samples.
 * Glyphs with cut-outs are drawn over a coloured stripe, so a hole shows the stripe through it
 * while a filled shape hides it. Everything is constant, so the sections look the same on each
 * render.
 */
import { StyleSheet, View } from 'react-native';

import { Logo } from '../components/Logo';
import { StationPlaceholder } from '../components/StationPlaceholder';
import { SvgCorner } from '../components/SvgCorner';
import { WithCornersWrapper } from '../components/WithCornersWrapper';
import { BrandChevron } from '../glyphs/BrandChevron';
import { Close } from '../glyphs/Close';
import { Tick } from '../glyphs/Tick';
import { Warning } from '../glyphs/Warning';
import { normalize } from '../theme/normalize';
import { Palette } from '../theme/palette';
import { Sample, Section } from './Sample';

/** Glyphs on a striped ground, so the cut-outs show as holes. */
function Striped({ children, light = false }: { children: React.ReactNode; light?: boolean }) {
  // The stripe comes first and is positioned absolutely, so it takes no room and the glyphs are
  // drawn over it. The light styles come later in their arrays, so they replace only the colours
  // and keep the layout.
  return (
    <View style={[styles.striped, light && styles.light]}>
      <View style={[styles.stripe, light && styles.lightStripe]} />
      {/* A view of its own, so the glyphs stack above the stripe on the web too. */}
      <View style={styles.glyphRow}>{children}</View>
    </View>
  );
}

/** The glyphs at the sizes and colours their users give them. */
export function GlyphsGallery() {
  // Glyphs without props show their defaults, so a changed default is visible here at once, while
  // the caption that describes it must be edited by hand. White glyphs get the navy ground, as
  // they would vanish on the light one. The size given through normalize depends on the screen,
  // unlike the plain numbers beside it.
  return (
    <Section id="glyphs" title="Glyphs">
      <Sample
        label="BrandChevron: default; size 10 turned 180; 24 splashBackground; 16 (normalized)"
        row
      >
        <BrandChevron />
        <BrandChevron size={10} rotation={180} fill="splashBackground" />
        <BrandChevron size={24} fill="splashBackground" />
        <BrandChevron size={normalize(16)} fill="splashBackground" />
        <BrandChevron size={20} rotation={90} fill="logoPrimary" />
      </Sample>
      <Sample label="Tick: default; 15 sky100; 32 blue100 — Close: 15 indigo40; 32 text100 — Warning: default; 32">
        <Striped light>
          <Tick />
          <Tick width={15} height={15} color="sky100" />
          <Tick width={32} height={32} color="blue100" />
          <Close width={15} height={15} color="indigo40" />
          <Close width={32} height={32} color="text100" />
          <Warning />
          <Warning width={32} height={32} />
        </Striped>
      </Sample>
      <Sample label="Close: default (white), 32 white; Tick 32 white — on navy">
        <Striped>
          <Close />
          <Close width={32} height={32} />
          <Tick width={32} height={32} color="white" />
        </Striped>
      </Sample>
    </Section>
  );
}

/** The logo, the placeholder picture and the corner frame. */
export function FramesGallery() {
  // The corner samples can be checked by numbers. The box is 260 wide and the square 200, so
  // centring leaves 30 on each side, the same as the corner size, and without insets the marks
  // only touch the square's corners. On the QR page sample, the side insets of 5 place the lower
  // left mark from 5 to 35, overlapping the square, which starts at 30, by 5. The top and bottom
  // insets of -5 give the same overlap vertically.
  return (
    <Section id="frames" title="Logo, placeholder and corner frame">
      <Sample
        label="Logo: size 24 (normalized) on splashBackground; height 150; 103 × 150; rounded 96"
        row
      >
        <Logo size={normalize(24)} backgroundColor="splashBackground" />
        <Logo height={150} />
        <Logo width={103} height={150} backgroundColor="blue20" />
        <Logo size={96} rounded backgroundColor="splashBackground" />
      </Sample>
      <Sample label="Logo: default (347.33), transparent">
        <Logo />
      </Sample>
      <Sample label="StationPlaceholder: 390 wide, default height (logo 130)">
        <StationPlaceholder width={390} />
      </Sample>
      <Sample label="StationPlaceholder: 200 × 120">
        <StationPlaceholder width={200} height={120} />
      </Sample>
      <Sample label="SvgCorner: 0, 90, 180, 270; size 30" row>
        {[0, 90, 180, 270].map((rotation) => (
          <SvgCorner key={rotation} rotation={rotation} />
        ))}
      </Sample>
      <Sample label="WithCornersWrapper: all four corners, no insets">
        <View style={styles.qrBox}>
          <WithCornersWrapper>
            <View style={styles.qr} />
          </WithCornersWrapper>
        </View>
      </Sample>
      <Sample label="WithCornersWrapper: QR page (BOTTOM-LEFT, TOP-RIGHT; insets −5, −5, 5, 5)">
        <View style={styles.qrBox}>
          <WithCornersWrapper
            corners={['BOTTOM-LEFT', 'TOP-RIGHT']}
            arrowSize={30}
            insetMarginTop={-5}
            insetMarginBottom={-5}
            insetMarginLeft={5}
            insetMarginRight={5}
          >
            <View style={styles.qr} />
          </WithCornersWrapper>
        </View>
      </Sample>
    </Section>
  );
}

/**
 * The stripe is placed by percentage so that it crosses the glyphs at any height. With a 32 high
 * glyph and a padding of 10 above and below, the ground is 52 high; 45% puts the stripe from 23.4
 * to 27.4, across the middle at 26. Clipping keeps whatever is larger than the ground from
 * spilling over its edge.
 */
const styles = StyleSheet.create({
  striped: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    backgroundColor: Palette.splashBackground,
    overflow: 'hidden',
  },
  stripe: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '45%',
    height: 4,
    backgroundColor: Palette.actionButtonYellow,
  },
  glyphRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  light: { backgroundColor: Palette.white },
  lightStripe: { backgroundColor: Palette.candy100 },
  qrBox: { width: 260, backgroundColor: Palette.white },
  qr: { width: 200, height: 200, backgroundColor: Palette.splashBackground20 },
});
