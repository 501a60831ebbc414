/*
 * Lays out the illustrations in two sections, the small roundels and the larger pictures, each
 * under a caption with its size. A picture without props shows its own default size, and one with
 * width and height shows how it fits a box that a screen might give it. Where the edge of that box
 * matters, a thin frame is drawn around it, since empty space inside a picture cannot be seen
 * otherwise. There is no state, and the captions are plain text to be kept in step by hand.
 */
import { StyleSheet, View } from 'react-native';

import Bottles from '../illustrations/Bottles';
import BorrowReturn from '../illustrations/BorrowReturn';
import CarbonSaved from '../illustrations/CarbonSaved';
import CofeeCup from '../illustrations/CofeeCup';
import ExternalLink from '../illustrations/ExternalLink';
import Groceries from '../illustrations/Groceries';
import Location from '../illustrations/Location';
import Lunchbox from '../illustrations/Lunchbox';
import Pioneer from '../illustrations/Pioneer';
import RefillHand from '../illustrations/RefillHand';
import RefillOrBorrowBottleIcon from '../illustrations/RefillOrBorrowBottleIcon';
import Reposit from '../illustrations/Reposit';
import ReturnReusableCupsIcon from '../illustrations/ReturnReusableCupsIcon';
import SipwellCup from '../illustrations/SipwellCup';
import WaterBottle from '../illustrations/WaterBottle';
import { Palette } from '../theme/palette';
import { Sample, Section } from './Sample';

/** A frame around a picture, so its box shows against the page. */
function Framed({ children }: { children: React.ReactNode }) {
  // Sets no size of its own, so in a row it closes around the picture and the border marks the
  // edge of its box.
  return <View style={styles.frame}>{children}</View>;
}

/** The roundels, at their defaults and at the sizes their users draw them. */
export function RoundelsGallery() {
  // The guest blocker sample maps over the components themselves. The variable has to start with a
  // capital letter, or JSX would read it as a native tag, and the key is the component function's
  // name, so the four names must differ. Giving all of them the same 104 × 104 box makes
  // differences in how they fill it easy to compare.
  return (
    <Section id="roundels" title="Roundels">
      <Sample label="WaterBottle, CofeeCup, Lunchbox, Groceries at 81 × 80; Reposit at 85 × 85" row>
        <WaterBottle />
        <CofeeCup />
        <Lunchbox />
        <Groceries />
        <Reposit />
      </Sample>
      <Sample label="Guest blocker: 104 × 104 (boxes framed)" row>
        {[WaterBottle, CofeeCup, Lunchbox, Groceries].map((Roundel) => (
          <Framed key={Roundel.name}>
            <Roundel width={104} height={104} />
          </Framed>
        ))}
      </Sample>
      <Sample label="Filter buttons: Reposit 32 × 32, BorrowReturn 32 × 32 and 64 × 64" row>
        <Framed>
          <Reposit width={32} height={32} />
        </Framed>
        <Framed>
          <BorrowReturn />
        </Framed>
        <BorrowReturn width={64} height={64} />
      </Sample>
      <Sample label="ExternalLink: 24 logoPrimary, 48, and white on navy" row>
        <ExternalLink />
        <ExternalLink width={48} height={48} />
        <View style={styles.navy}>
          <ExternalLink color="white" />
        </View>
      </Sample>
      <Sample
        label="CarbonSaved (44 × 88), RefillHand (43 × 82), home-card pictures (67 × 82, 67 × 75)"
        row
      >
        <CarbonSaved />
        <RefillHand />
        <Framed>
          <RefillOrBorrowBottleIcon />
        </Framed>
        <Framed>
          <ReturnReusableCupsIcon />
        </Framed>
      </Sample>
    </Section>
  );
}

/** The larger pictures. */
export function PicturesGallery() {
  // Pioneer is drawn twice because its default is not quite square: 175 × 176 against a forced 148
  // × 148, where the frame shows how the drawing sits in a box of a slightly different ratio.
  return (
    <Section id="pictures" title="Pictures">
      <Sample label="Pioneer: 175 × 176 and 148 × 148 (framed)" row>
        <Pioneer />
        <Framed>
          <Pioneer width={148} height={148} />
        </Framed>
      </Sample>
      <Sample label="SipwellCup: 217 × 228" row>
        <SipwellCup />
      </Sample>
      <Sample label="Bottles: 207 × 155" row>
        <Bottles />
      </Sample>
      <Sample label="Location: 241 × 256" row>
        <Location />
      </Sample>
    </Section>
  );
}

/**
 * hairlineWidth is the thinnest line the screen can draw, for example 0.5 at a pixel ratio of 2,
 * so the frame adds almost nothing to the picture's size. The navy ground is needed for the white
 * ExternalLink; with 8 of padding on each side, a 24 wide icon gets a ground 40 wide.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.indigo40 },
  navy: { padding: 8, backgroundColor: Palette.splashBackground },
});
