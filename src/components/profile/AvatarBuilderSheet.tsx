// The avatar builder: the current picture beside the one the chosen parts make, and a section per
// part (skin, eyebrows, hair colour and style, eyes, mouth, extras) above the save button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AvatarBubble } from '@/components/social/AvatarBubble';
import { useThemeColors } from '@/hooks/useThemeColors';
import {
  AVATAR_EYEBROWS,
  AVATAR_EYES,
  AVATAR_FEATURES,
  AVATAR_HAIR_COLORS,
  AVATAR_LONG_HAIR,
  AVATAR_MOUTHS,
  AVATAR_SHORT_HAIR,
  AVATAR_SKIN_COLORS,
  type AvatarChoice,
} from '@/rules/profile/avatar';
import { ownProfileNames } from '@/rules/profile/ownProfile';
import { POPPINS } from '@/rules/shell/textScale';
import type { UserProfile } from '@/rules/shell/userRecords';

import { ProfileSheet, SheetSaveButton } from './ProfileSheet';
import type { AvatarBuilderState, AvatarPartField } from './useAvatarBuilder';

/**
 * Shared by both pictures so that they match in size. Half of it, 34, is the corner radius that
 * makes the new picture's frame a circle; its 2-point border leaves 64 points across for the image
 * inside.
 */
const PREVIEW = 68;
/**
 * Passed to the save button as its saving colour. It is the same in every theme, whereas the
 * button's normal colour comes from the theme.
 */
const SAVING_BLUE = '#93c5fd';

/**
 * Holds no selection of its own: a press just calls back, and the highlight moves when the parent
 * passes a new `active`. That one flag drives the border, the fill, the text colour and the
 * selected state given to screen readers, so they cannot disagree.
 */
function Chip({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useThemeColors();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[
        styles.chip,
        active
          ? { borderColor: colors.primary, backgroundColor: colors.borderLight }
          : { borderColor: colors.border, backgroundColor: colors.surfaceSecondary },
      ]}
    >
      <Text style={[styles.chipText, { color: active ? colors.primary : colors.textSecondary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Shows a colour with no text, so the accessibility label has to carry both the kind of colour and
 * its value. The border grows from 1 to 3 points when active, but it is drawn inside the fixed
 * 44-point size, so selecting a swatch does not shift its neighbours.
 */
function Swatch({
  value,
  label,
  active,
  onPress,
  testID,
}: {
  /**
   * Hex digits without the leading `#`, which is added for the background: `ffffff` paints
   * `#ffffff`. A value that already had the sign would give an invalid colour.
   */
  value: string;
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useThemeColors();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      accessibilityState={{ selected: active }}
      style={[
        styles.swatch,
        { backgroundColor: `#${value}` },
        active
          ? { borderWidth: 3, borderColor: colors.primary }
          : { borderWidth: 1, borderColor: colors.border },
      ]}
    />
  );
}

/**
 * The children sit directly beside the heading in one column, so the section's 8-point gap
 * separates each of them. The hair style section relies on this to space its two captions and two
 * rows.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: colors.textPrimary }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A single-choice row: the chip whose value equals `chosen` is highlighted, and a value absent
 * from `choices` leaves the row with no highlight. The two hair rows depend on this, because they
 * share one field: picking a long style removes the highlight from the short row.
 */
function ChipRow({
  field,
  choices,
  chosen,
  onChoose,
}: {
  /**
   * Serves twice, as part of each chip's test id and as the first argument to `onChoose`, so one
   * callback can handle all the rows. Since both hair rows pass `hair`, a style value listed in
   * both would produce duplicate test ids and two highlights.
   */
  field: AvatarPartField;
  choices: readonly AvatarChoice[];
  chosen: string;
  onChoose: (field: AvatarPartField, value: string) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
      {choices.map((choice) => (
        <Chip
          key={choice.value}
          testID={`avatar-${field}-${choice.value}`}
          label={choice.label}
          active={chosen === choice.value}
          onPress={() => onChoose(field, choice.value)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The colour counterpart of `ChipRow`, with the same rule that equality with `chosen` decides the
 * highlight. It does not scroll sideways, so a long list needs `wrap`: six swatches already take 6
 * × 44 + 5 × 10 = 314 points of width.
 */
function SwatchRow({
  field,
  values,
  label,
  chosen,
  wrap,
  onChoose,
}: {
  field: AvatarPartField;
  values: readonly string[];
  label: string;
  chosen: string;
  /**
   * When omitted, the style entry is undefined, which React Native ignores, and the swatches stay
   * on one line.
   */
  wrap?: boolean;
  onChoose: (field: AvatarPartField, value: string) => void;
}) {
  return (
    <View style={[styles.swatchRow, wrap && styles.wrap]}>
      {values.map((value) => (
        <Swatch
          key={value}
          testID={`avatar-${field}-${value}`}
          value={value}
          label={label}
          active={chosen === value}
          onPress={() => onChoose(field, value)}
        />
      ))}
    </View>
  );
}

/**
 * Keeps no state itself. A tap goes to `choosePart`, `toggleExtra` or `toggleFeature` on the
 * builder, and the highlights and the new picture are then read back from `options` and
 * `previewUrl`. The extras differ from the other sections in that several can be active together:
 * glasses and earrings are separate booleans, while each feature is active when its value is in
 * the `features` list.
 */
export function AvatarBuilderSheet({
  builder,
  user,
}: {
  builder: AvatarBuilderState;
  /**
   * Feeds just the "Current" side; the "New" side depends on the builder alone. Null is accepted.
   */
  user: UserProfile | null;
}) {
  const { colors } = useThemeColors();
  // `choosePart` is handed down and called without the builder in front of it, as are the close
  // and save callbacks, so none of them may rely on `this`.
  const { options, choosePart } = builder;
  // A missing user and a missing, null or non-string address all become null, so the bubble
  // receives either a string or null, along with the initial.
  const currentUrl = typeof user?.avatar_url === 'string' ? user.avatar_url : null;
  // The two pictures sit outside the inner scroll view and stay in sight while the parts are
  // scrolled, so the effect of a choice can be seen at once. The save button is inside it, after
  // the last section.
  return (
    <ProfileSheet
      visible={builder.visible}
      title="Customise Avatar"
      maxHeightShare={0.9}
      onClose={builder.closeAvatarSheet}
      testID="avatar-builder"
    >
      <View style={styles.previews}>
        <View style={styles.preview}>
          <Text style={[styles.previewLabel, { color: colors.textSecondary }]}>Current</Text>
          <AvatarBubble
            testID="avatar-current"
            name={ownProfileNames(user).initial}
            avatarUrl={currentUrl}
            size={PREVIEW}
            fillColor={colors.primary}
            ringWidth={0}
            colors={{ borderLight: colors.border, primary: '#ffffff' }}
          />
        </View>
        <Ionicons name="arrow-forward" size={22} color={colors.textSecondary} />
        <View style={styles.preview}>
          <Text style={[styles.previewLabel, { color: colors.primary }]}>New</Text>
          <View style={[styles.newPicture, { borderColor: colors.primary }]}>
            <Image
              testID="avatar-new-preview"
              source={{ uri: builder.previewUrl }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          </View>
        </View>
      </View>
      <ScrollView style={styles.sections} contentContainerStyle={styles.sectionsContent}>
        <Section title="Skin Tone">
          <SwatchRow
            field="skinColor"
            values={AVATAR_SKIN_COLORS}
            label="Skin color"
            chosen={options.skinColor}
            onChoose={choosePart}
          />
        </Section>
        <Section title="Eyebrows">
          <ChipRow
            field="eyebrows"
            choices={AVATAR_EYEBROWS}
            chosen={options.eyebrows}
            onChoose={choosePart}
          />
        </Section>
        <Section title="Hair Colour">
          <SwatchRow
            field="hairColor"
            values={AVATAR_HAIR_COLORS}
            label="Hair color"
            chosen={options.hairColor}
            wrap
            onChoose={choosePart}
          />
        </Section>
        <Section title="Hair Style">
          <Text style={[styles.small, { color: colors.textSecondary }]}>Short</Text>
          <ChipRow field="hair" choices={AVATAR_SHORT_HAIR} chosen={options.hair} onChoose={choosePart} />
          <Text style={[styles.small, { color: colors.textSecondary }]}>Long</Text>
          <ChipRow field="hair" choices={AVATAR_LONG_HAIR} chosen={options.hair} onChoose={choosePart} />
        </Section>
        <Section title="Eyes">
          <ChipRow field="eyes" choices={AVATAR_EYES} chosen={options.eyes} onChoose={choosePart} />
        </Section>
        <Section title="Mouth">
          <ChipRow field="mouth" choices={AVATAR_MOUTHS} chosen={options.mouth} onChoose={choosePart} />
        </Section>
        <Section title="Extras">
          <View style={[styles.chipRow, styles.wrap]}>
            <Chip
              testID="avatar-extra-glasses"
              label="Glasses"
              active={options.glasses}
              onPress={() => builder.toggleExtra('glasses')}
            />
            <Chip
              testID="avatar-extra-earrings"
              label="Earrings"
              active={options.earrings}
              onPress={() => builder.toggleExtra('earrings')}
            />
            {AVATAR_FEATURES.map((feature) => (
              <Chip
                key={feature.value}
                testID={`avatar-feature-${feature.value}`}
                label={feature.label}
                active={options.features.includes(feature.value)}
                onPress={() => builder.toggleFeature(feature.value)}
              />
            ))}
          </View>
        </Section>
        <SheetSaveButton
          testID="avatar-save"
          label="Save Avatar"
          color={colors.primary}
          savingColor={SAVING_BLUE}
          saving={builder.saving}
          onPress={builder.saveAvatar}
        />
      </ScrollView>
    </ProfileSheet>
  );
}

/**
 * `sections` neither grows nor insists on its full height: a short list takes just the room it
 * needs, and when the sheet reaches its height limit the list shrinks and scrolls. `chipRow`
 * styles both the content of the scrolling rows and the extras, where `wrap` is added so that the
 * chips break onto new lines.
 */
const styles = StyleSheet.create({
  previews: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 18, marginTop: 12 },
  preview: { alignItems: 'center', gap: 6 },
  previewLabel: { fontFamily: POPPINS.semi, fontSize: 12 },
  newPicture: {
    width: PREVIEW,
    height: PREVIEW,
    borderRadius: PREVIEW / 2,
    borderWidth: 2,
    overflow: 'hidden',
  },
  sections: { marginTop: 12, flexGrow: 0, flexShrink: 1 },
  sectionsContent: { paddingBottom: 8 },
  section: { marginTop: 12, gap: 8 },
  heading: { fontFamily: POPPINS.bold, fontSize: 14 },
  small: { fontFamily: POPPINS.semi, fontSize: 11 },
  swatchRow: { flexDirection: 'row', gap: 10 },
  wrap: { flexWrap: 'wrap' },
  swatch: { width: 44, height: 44, borderRadius: 22 },
  chipRow: { flexDirection: 'row', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontFamily: POPPINS.semi, fontSize: 12 },
});
