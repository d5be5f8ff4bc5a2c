// The badge and stat showcase pickers: three slots showing the working selection (a press on a filled
// slot removes it), the list of what can be chosen (a press adds or removes), and the save button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { badgeImage } from '@/rules/practice/badgeImages';
import {
  pickerBadge,
  showcaseSlots,
  showcaseStatDef,
  UNKNOWN_BADGE_EMOJI,
} from '@/rules/profile/showcasePicker';
import { SHOWCASE_STAT_DEFS } from '@/rules/profile/showcaseStats';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

import { ProfileSheet, SheetSaveButton } from './ProfileSheet';

/**
 * Renders two bottom-sheet pickers that share one set of props and hold no selection of their own.
 * The selection comes in as a list of ids or keys, is spread over the slots at the top, and is
 * compared with each list row to mark the chosen ones. Presses go back out through onRemove,
 * onToggle and onSave, and the screen changes when the owner passes a new selection. The badge
 * picker lists the badges the player holds, while the stat picker lists the fixed stat
 * definitions.
 */
export interface ShowcasePickerProps {
  visible: boolean;
  selection: readonly string[];
  /** A list row's press. */
  onToggle: (entry: string) => void;
  /** A filled slot's press. */
  onRemove: (entry: string) => void;
  /**
   * Only passed on to the save button; rows and slots stay pressable while it is true.
   */
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
}

/**
 * Drawn at the end of a chosen row in either picker. The colour is a parameter because the badge
 * picker marks with cyan and the stat picker with violet.
 */
function CheckMark({ color }: { color: string }) {
  return <Ionicons name="checkmark-circle" size={22} color={color} />;
}

/**
 * Takes heldIds on top of the shared props, since the list depends on what the player has earned.
 * An empty heldIds shows a hint in place of the rows, while the slots and the save button remain.
 */
export function BadgeShowcasePicker({
  heldIds,
  ...props
}: ShowcasePickerProps & { heldIds: readonly string[] }) {
  const { colors } = useThemeColors();
  // Read by both the slots and the rows, so the two halves of the sheet show the same selection in
  // a given render.
  const { selection } = props;
  return (
    <ProfileSheet
      visible={props.visible}
      title="Showcase Badges"
      subtitle="Pick up to 3 to display on your profile"
      maxHeightShare={0.75}
      onClose={props.onClose}
      testID="badge-picker"
    >
      <View style={styles.badgeSlots}>
        {showcaseSlots(selection).map((id, index) => {
          // An open slot arrives as undefined and stays undefined here. The badge then decides the
          // solid or dashed border, the title or "Empty", and whether the accessibility label
          // offers removal.
          const badge = id === undefined ? undefined : pickerBadge(id);
          // Looked up apart from the badge because a badge may have no picture. In that case the
          // slot shows the plus icon in cyan, which sets it apart from an open slot's plus in the
          // border colour.
          const picture = id === undefined ? null : badgeImage(id);
          // Keyed by position, as several open slots would otherwise share the same undefined id.
          // The press handler tests the id again, so pressing an open slot does nothing.
          return (
            <Pressable
              key={index}
              testID={`badge-picker-slot-${index}`}
              onPress={() => (id !== undefined ? props.onRemove(id) : undefined)}
              style={styles.badgeSlotColumn}
              {...buttonA11y(badge ? `Remove ${badge.title}` : 'Empty slot')}
            >
              <View
                style={[
                  styles.badgeSlot,
                  badge
                    ? {
                        backgroundColor: colors.surfaceSecondary,
                        borderColor: colors.cyan,
                        borderStyle: 'solid',
                      }
                    : { borderColor: colors.border, borderStyle: 'dashed' },
                ]}
              >
                {picture ? (
                  <Image source={picture} style={styles.slotPicture} contentFit="contain" />
                ) : (
                  <Ionicons name="add" size={24} color={badge ? colors.cyan : colors.border} />
                )}
              </View>
              <Text
                testID={`badge-picker-slot-${index}-title`}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.7}
                style={[styles.slotTitle, { color: colors.textSecondary }]}
              >
                {badge ? badge.title : 'Empty'}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {heldIds.length === 0 ? (
          <Text style={[styles.none, { color: colors.textSecondary }]}>Earn some badges first!</Text>
        ) : (
          heldIds.map((id, index) => {
            // No undefined check is needed as in the slots, because heldIds contains only strings.
            const badge = pickerBadge(id);
            // Without a picture the row falls back to UNKNOWN_BADGE_EMOJI in a box of the same 44
            // by 44 size, which keeps the row texts aligned.
            const picture = badgeImage(id);
            // Compares by id, so a chosen badge stays in the list and a second press on its row
            // goes through the same onToggle. The flag drives the border, the tint, the check mark
            // and the accessibility state together.
            const selected = selection.includes(id);
            // The key joins id and index, so an id that occurs twice in heldIds still gives
            // distinct keys. The style is a function so that the row can shrink to 0.98 while it
            // is held down.
            return (
              <Pressable
                key={`${id}-${index}`}
                testID={`badge-picker-row-${id}`}
                onPress={() => props.onToggle(id)}
                accessibilityRole="button"
                accessibilityLabel={badge.title}
                accessibilityState={{ selected }}
                style={({ pressed }) => [
                  styles.row,
                  { borderColor: selected ? colors.cyan : colors.border },
                  selected && { backgroundColor: `${colors.cyan}15` },
                  { transform: [{ scale: pressed ? 0.98 : 1 }] },
                ]}
              >
                {picture ? (
                  <Image source={picture} style={styles.rowPicture} contentFit="contain" />
                ) : (
                  <View style={styles.emojiBox}>
                    <Text style={styles.emoji}>{UNKNOWN_BADGE_EMOJI}</Text>
                  </View>
                )}
                <View style={styles.rowText}>
                  <Text style={[styles.rowTitle, { color: colors.textPrimary }]}>{badge.title}</Text>
                  {badge.subtitle ? (
                    <Text style={[styles.rowSub, { color: colors.textSecondary }]}>{badge.subtitle}</Text>
                  ) : null}
                </View>
                {selected ? <CheckMark color={colors.cyan} /> : null}
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <SheetSaveButton
        testID="badge-picker-save"
        label="Save Showcase"
        color={colors.cyan}
        saving={props.saving}
        onPress={props.onSave}
      />
    </ProfileSheet>
  );
}

/**
 * Follows the same flow as the badge picker, but its rows come from SHOWCASE_STAT_DEFS, so there
 * is no empty-list case tied to the player. Selection entries are stat keys here, not badge ids.
 */
export function StatShowcasePicker(props: ShowcasePickerProps) {
  const { colors } = useThemeColors();
  const { selection } = props;
  return (
    <ProfileSheet
      visible={props.visible}
      title="Showcase Stats"
      subtitle="Pick up to 3 to show on your public profile"
      maxHeightShare={0.75}
      onClose={props.onClose}
      testID="stat-picker"
    >
      <View style={styles.statSlots}>
        {showcaseSlots(selection).map((key, index) => {
          // Turns the stored key into its definition, which supplies the icon, colour and label.
          // The result can be undefined even for a defined key, so each use below has a fallback.
          const def = key === undefined ? undefined : showcaseStatDef(key);
          // The border and tint follow the key rather than the definition, as does the press
          // handler: whatever occupies a slot can be taken out again.
          const filled = key !== undefined;
          return (
            <Pressable
              key={index}
              testID={`stat-picker-slot-${index}`}
              onPress={() => (key !== undefined ? props.onRemove(key) : undefined)}
              {...buttonA11y(def ? `Remove ${def.label}` : 'Empty slot')}
              style={[
                styles.statSlot,
                filled
                  ? {
                      backgroundColor: `${colors.violet}15`,
                      borderColor: colors.violet,
                      borderStyle: 'solid',
                    }
                  : {
                      backgroundColor: `${colors.border}30`,
                      borderColor: colors.border,
                      borderStyle: 'dashed',
                    },
              ]}
            >
              <Ionicons
                name={def ? def.icon : 'add'}
                size={22}
                color={def ? def.color : colors.textSecondary}
              />
              <Text
                testID={`stat-picker-slot-${index}-label`}
                numberOfLines={2}
                style={[styles.statSlotLabel, { color: def ? colors.violet : colors.textSecondary }]}
              >
                {def ? def.label : 'Empty'}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {SHOWCASE_STAT_DEFS.map((def) => {
          // Selection holds keys, so the test uses def.key and not the label. A key that is chosen
          // but has no definition appears in no row, only in a slot.
          const selected = selection.includes(def.key);
          // The icon box appends "1A" to the stat's colour for about 10% opacity, and the chosen
          // row appends "15" to violet for about 8%. Both need six-digit hex colours to give a
          // valid result.
          return (
            <Pressable
              key={def.key}
              testID={`stat-picker-row-${def.key}`}
              onPress={() => props.onToggle(def.key)}
              accessibilityRole="button"
              accessibilityLabel={def.label}
              accessibilityState={{ selected }}
              style={({ pressed }) => [
                styles.row,
                { borderColor: selected ? colors.violet : colors.border },
                selected && { backgroundColor: `${colors.violet}15` },
                { transform: [{ scale: pressed ? 0.98 : 1 }] },
              ]}
            >
              <View style={[styles.statIcon, { backgroundColor: `${def.color}1A` }]}>
                <Ionicons name={def.icon} size={20} color={def.color} />
              </View>
              <View style={styles.rowText}>
                <Text style={[styles.rowTitle, { color: colors.textPrimary }]}>{def.label}</Text>
                <Text style={[styles.rowSub, { color: colors.textSecondary }]}>{def.description}</Text>
              </View>
              {selected ? <CheckMark color={colors.violet} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <SheetSaveButton
        testID="stat-picker-save"
        label="Save Stats Showcase"
        color={colors.violet}
        saving={props.saving}
        onPress={props.onSave}
      />
    </ProfileSheet>
  );
}

/**
 * Shared by both pickers, so a change to row, list or rowText affects each of them. The list has
 * flexGrow 0 and flexShrink 1: it is only as tall as its rows when they fit, and gives up height
 * and scrolls when they do not, which leaves room for the slots above and the save button below.
 */
const styles = StyleSheet.create({
  badgeSlots: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginTop: 16 },
  badgeSlotColumn: { alignItems: 'center', width: 84 },
  badgeSlot: {
    width: 64,
    height: 64,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotPicture: { width: 48, height: 48 },
  slotTitle: {
    alignSelf: 'stretch',
    fontFamily: POPPINS.semi,
    fontSize: 11,
    marginTop: 4,
    textAlign: 'center',
  },
  statSlots: { flexDirection: 'row', gap: 10, marginTop: 16 },
  statSlot: {
    flex: 1,
    minHeight: 76,
    borderRadius: 14,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 4,
  },
  statSlotLabel: { fontFamily: POPPINS.semi, fontSize: 11, textAlign: 'center' },
  list: { marginTop: 14, flexGrow: 0, flexShrink: 1 },
  listContent: { gap: 8, paddingBottom: 4 },
  none: { fontFamily: POPPINS.semi, fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 10,
  },
  rowPicture: { width: 44, height: 44 },
  emojiBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: '#1d4ed8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 22 },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: POPPINS.bold, fontSize: 14 },
  rowSub: { fontFamily: POPPINS.regular, fontSize: 12 },
  statIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
