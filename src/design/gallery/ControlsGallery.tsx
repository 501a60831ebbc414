/*
 * Shows the small controls side by side in their states, grouped under captions inside one
 * Section. Most samples are frozen: they get a constant value and a setter that does nothing, so
 * they keep showing the state their caption names. The first ToggleButton and the first Switch are
 * wired to local state instead, so their change between states can be tried by hand. That state is
 * lost when the gallery unmounts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '../components/BackButton';
import { CheckItem } from '../components/CheckItem';
import { Pill } from '../components/Pill';
import { Switch } from '../components/Switch';
import { Text } from '../components/Text';
import { ToggleButton } from '../components/ToggleButton';
import { Close } from '../glyphs/Close';
import { normalize } from '../theme/normalize';
import { Palette } from '../theme/palette';
import { Sample, Section } from './Sample';

/**
 * Stands in for setters and press handlers the controls are given but the gallery has no use for;
 * with it, the value passed beside it stays as written.
 */
const noop = () => {};

/** The small controls in every variant and state. */
export function ControlsGallery() {
  // Position in the options array: 0 selects List, 1 selects Map. The sample with three options
  // passes -1, which is no position in the array, to show none selected.
  const [view, setView] = useState(0);
  // Drives only the first Switch. The second one is given a constant true, so the on state stays
  // on view whatever is tapped.
  const [newsletter, setNewsletter] = useState(false);
  // The pressed looks are forced with testOnly_pressed, so they can be compared with the resting
  // ones without holding a finger down. The two Plain pill samples differ in that prop alone, so
  // any difference between them comes from the pressed state. Captions are plain text and do not
  // follow the values: changing a fixed toggleOption or a colour means changing its caption too.
  return (
    <Section id="controls" title="Controls">
      <Sample label="ToggleButton: List / Map, selected 0 (live)">
        <ToggleButton
          options={[
            { title: 'List', icon: 'list' },
            { title: 'Map', icon: 'map' },
          ]}
          toggleOption={view}
          setToggleOption={setView}
        />
      </Sample>
      <Sample label="ToggleButton: selected 1">
        <ToggleButton
          options={[
            { title: 'List', icon: 'list' },
            { title: 'Map', icon: 'map' },
          ]}
          toggleOption={1}
          setToggleOption={noop}
        />
      </Sample>
      <Sample label="ToggleButton: account colours, You / Your team, selected 0">
        <ToggleButton
          options={[{ title: 'You' }, { title: 'Your team' }]}
          toggleOption={0}
          setToggleOption={noop}
          activeBgColor="splashBackground"
          activeColor="white"
          inactiveBgColor="splashBackground10"
          inactiveColor="splashBackground"
        />
      </Sample>
      <Sample label="ToggleButton: one option (all corners round); three, none selected">
        <ToggleButton options={[{ title: 'Only' }]} toggleOption={0} setToggleOption={noop} />
        <ToggleButton
          options={[{ title: 'One' }, { title: 'Two' }, { title: 'Three' }]}
          toggleOption={-1}
          setToggleOption={noop}
        />
      </Sample>

      <Sample label="Switch: off, on; the first one is live">
        <Switch toggled={newsletter} setToggled={setNewsletter}>
          <Text>E-mail newsletter</Text>
        </Switch>
        <Switch toggled setToggled={noop}>
          <Text>Enable push notifications</Text>
        </Switch>
      </Sample>

      <Sample label="Pill: own style (no dimming), plain, plain pressed (0.5)">
        <Pill
          title="Add a Sipwell station"
          icon={<Close color="text100" />}
          style={styles.addPlacePill}
        />
        <Pill title="Plain pill" icon={<Close color="text100" />} />
        <Pill title="Plain pill" icon={<Close color="text100" />} testOnly_pressed />
      </Sample>

      <Sample label="CheckItem: unchecked, checked" row>
        <CheckItem checked={false} />
        <CheckItem checked />
      </Sample>

      <Sample label="BackButton: default, pressed (glyph 0.5), blue20 / splashBackground" row>
        <BackButton onPress={noop} />
        <BackButton onPress={noop} testOnly_pressed />
        <BackButton onPress={noop} bgColorOverride="blue20" colorOverride="splashBackground" />
      </Sample>
      <Sample label='BackButton: variant "floating" (top right of this box)'>
        <View style={styles.floatingBox}>
          <Text>Content under the floating button</Text>
          <BackButton onPress={noop} variant="floating" />
        </View>
      </Sample>
    </Section>
  );
}

/**
 * The pill's paddings pass through normalize once, when the module loads, while its radius stays a
 * plain 32. The floating box has a fixed height of 90 to leave room for the button beside the
 * text, and as React Native positions views relative by default, an absolutely placed child is
 * measured from this box and not from the page.
 */
const styles = StyleSheet.create({
  addPlacePill: {
    backgroundColor: Palette.actionButtonYellow,
    borderRadius: 32,
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(6),
  },
  floatingBox: {
    width: '100%',
    height: 90,
    padding: 12,
    backgroundColor: Palette.white,
  },
});
