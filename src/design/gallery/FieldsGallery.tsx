/*
 * Puts each kind of text field under a caption, then adds the field glyphs and a short scroll
 * container. The fields that can be tried out keep their value in local state and pass the setter
 * straight to the Input. Two captions are built from that state, so the stepper's count and the
 * chosen suggestion can be read off the page. The remaining fields are there only to be looked at.
 */
import { useState } from 'react';
import { StyleSheet, View as NativeView } from 'react-native';

import { Input } from '../components/Input';
import { ScrollView } from '../components/ScrollView';
import { Text } from '../components/Text';
import { Minus } from '../glyphs/Minus';
import { Plus } from '../glyphs/Plus';
import { Search } from '../glyphs/Search';

/**
 * Local to this gallery: a caption above whatever it wraps, with no row layout or section frame.
 */
function Sample({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <NativeView style={styles.sample}>
      <Text variant="body3" color="text50">
        {label}
      </Text>
      {children}
    </NativeView>
  );
}

/** Every text field kind, the field glyphs and the scroll container, for the design gallery. */
export function FieldsGallery() {
  const [text, setText] = useState('');
  // Starts filled, so the hidden state has characters to mask.
  const [password, setPassword] = useState('secret');
  // Shared by the stepper and its caption: after two steps up from 0, both should read 2.
  const [count, setCount] = useState(0);
  // Every one of the three suggestions contains this starting text. The options array is a
  // constant and is not narrowed here as the text changes.
  const [address, setAddress] = useState('High');
  // Shows that a suggestion was reported: selectOption stores it here and the caption repeats it.
  // The handler leaves the address alone, so the two values are separate.
  const [chosen, setChosen] = useState('none');

  // The multi-line and email fields are given a constant value and no change handler, so nothing
  // typed there is kept by the gallery.
  return (
    <NativeView style={styles.section}>
      <Text variant="h2">Text fields</Text>
      <Sample label="text, empty with placeholder">
        <Input placeholder="Your name" value={text} onChangeText={setText} />
      </Sample>
      <Sample label="text, multi-line (3 lines)">
        <Input multiline numberOfLines={3} value={'Line one\nLine two'} style={styles.tall} />
      </Sample>
      <Sample label="email (no automatic capitals)">
        <Input variant="email" placeholder="Email" value="ann@example.com" />
      </Sample>
      <Sample label="password, hidden (press the eye to show)">
        <Input
          variant="password"
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
        />
      </Sample>
      <Sample label={`stepper at ${count}`}>
        <Input variant="stepper" stepperValue={count} setStepperValue={setCount} />
      </Sample>
      <Sample label={`search with three suggestions (chosen: ${chosen})`}>
        <Input
          variant="search"
          placeholder="Search"
          value={address}
          onChangeText={setAddress}
          options={['1 High Street', '2 High Road', '3 Highbury Lane']}
          selectOption={setChosen}
        />
        {/* Room for the floating list. */}
        <NativeView style={styles.listRoom} />
      </Sample>
      <Sample label="search, no suggestions">
        <Input variant="search" placeholder="Search for a location" />
      </Sample>
      <Sample label="glyphs: Minus, Plus, Search">
        <NativeView style={styles.row}>
          <Minus />
          <Plus />
          <Search />
        </NativeView>
      </Sample>
      <Sample label="ScrollView, secondary (blue05)">
        <NativeView style={styles.scrollBox}>
          <ScrollView secondary>
            {Array.from({ length: 8 }, (_, i) => (
              <Text key={i}>Scrolling row {i + 1}</Text>
            ))}
          </ScrollView>
        </NativeView>
      </Sample>
    </NativeView>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, padding: 16 },
  sample: { gap: 4, padding: 8 },
  tall: { height: 96 },
  row: { flexDirection: 'row', gap: 16 },
  listRoom: { height: 140 },
  scrollBox: { height: 120 },
});
