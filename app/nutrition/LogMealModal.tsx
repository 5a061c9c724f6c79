/*
 * Takes a meal as a photo, a description or both, sends it to be estimated and logged, and shows
 * the estimate that comes back. Picking and typing fill local state, `submit` turns that state
 * into a request, and the stored result switches the dialog from input to result card. The state
 * lives here and outlasts a hidden dialog, so `close` has to clear it. Both the close control and
 * the card's button go through `close`, which tells the owner whether a meal was saved.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MAX_MEAL_DESCRIPTION_LENGTH } from '../../common/api/nutrition';
import { Icon } from '../core/Icon';
import { colors, radii, spacing } from '../core/theme';
import { AccentButton } from '../core/ui/AccentButton';
import { useAction } from '../core/useAction';
import { Alert } from '../platform/alert';
import { imagePicker, type PickerSource } from '../platform/imagePicker';
import { useSafeAreaInsets } from '../platform/safeArea';
import { FullScreenDialog } from './FullScreenDialog';
import { logMeal, type MealLogRequest } from './nutritionApi';
import { MacroChips } from './NutritionParts';
import { shared } from './nutritionStyles';
import type { EstimatedMeal } from '../../common/api/nutrition';

const PICK_QUALITY = 0.6;
export const NOTHING_TO_LOG = 'Add a photo or describe your meal.';
const LOG_FAILED = "Couldn't read this meal. Try again.";

/**
 * Title and message are a pair so they can be spread straight into `Alert.alert`. The `Record`
 * type makes a new picker source fail to compile until it has a text here.
 */
const REFUSALS: Record<PickerSource, [title: string, message: string]> = {
  camera: ['Camera permission needed', 'Allow camera access in Settings to scan meals.'],
  library: ['Photos permission needed', 'Allow photo library access in Settings to pick a meal photo.'],
};

interface Photo {
  base64: string;
  uri: string;
}

/** The body of a log request: the trimmed description when there is one, the photo when there is one. */
export function logMealRequest(description: string, photo: Photo | null): MealLogRequest {
  const text = description.trim();
  // Absent parts are left out as keys instead of being sent empty: "  2 eggs " without a photo
  // becomes `{ text: '2 eggs' }`. Both parts empty would give `{}`, which `submit` prevents by
  // checking first.
  return {
    ...(text ? { text } : {}),
    ...(photo ? { image_base64: photo.base64, image_mime: 'image/jpeg' as const } : {}),
  };
}

interface LogMealModalProps {
  visible: boolean;
  onClose: () => void;
  onLogged: () => void;
}

export function LogMealModal({ visible, onClose, onLogged }: LogMealModalProps) {
  const insets = useSafeAreaInsets();
  const [description, setDescription] = useState('');
  const [photo, setPhoto] = useState<Photo | null>(null);
  // Null means no meal has been saved since the dialog was last cleared. This one value picks the
  // view below and decides which callback `close` makes.
  const [result, setResult] = useState<EstimatedMeal | null>(null);
  // Busy lasts as long as the request, even across a close: reopening cannot log the meal a second time.
  const send = useAction(async (request: MealLogRequest) => setResult(await logMeal(request)), LOG_FAILED);

  async function pick(source: PickerSource) {
    // Permission comes first, and a refusal ends here with an alert, so the picker does not open
    // and a photo chosen earlier stays.
    const permission = await imagePicker.requestPermission(source);
    if (permission.status !== 'granted') {
      Alert.alert(...REFUSALS[source]);
      return;
    }
    const picked = await imagePicker.pick(source, { quality: PICK_QUALITY });
    // `assets` is read only when the pick was not cancelled, and at most its first image is used.
    const image = picked.canceled ? undefined : picked.assets[0];
    // An image without base64 data is ignored, since the request sends the base64 and the `uri`
    // serves only the preview. A cancelled pick also leaves the previous photo in place; a usable
    // one replaces it.
    if (image?.base64) setPhoto({ base64: image.base64, uri: image.uri });
  }

  function submit() {
    // Trims just as `logMealRequest` does, so a description of spaces alone counts as empty here
    // too. The message goes into the action's own error, which shares one place on screen with
    // failed requests.
    if (!description.trim() && !photo) {
      send.setError(NOTHING_TO_LOG);
      return;
    }
    void send.run(logMealRequest(description, photo));
  }

  function close() {
    // The callbacks are alternatives: after a saved meal only `onLogged` is called, so the owner
    // must hide the dialog there as well as in `onClose`. Clearing does not cancel a running
    // request. While this component stays mounted, a result arriving after the close is stored,
    // the next opening shows its card, and leaving that one reports the meal.
    const saved = result !== null;
    setDescription('');
    setPhoto(null);
    setResult(null);
    send.setError(null);
    // A saved meal belongs in today's log at once, however the dialog is left.
    if (saved) onLogged();
    else onClose();
  }

  // A result replaces the input and removes the composer, so the same entry cannot be sent again
  // from the card. During a request the two photo buttons, the text field and the send button are
  // all disabled, which keeps the entry on screen equal to the one sent. The composer's bottom
  // padding follows the safe area with a floor of 8: an inset of 0 gives 8, an inset of 34 gives
  // 40.
  return (
    <FullScreenDialog visible={visible} title="LOG YOUR MEAL" closeTestID="meal-close-btn" onClose={close}>
      <ScrollView contentContainerStyle={styles.body}>
        {result ? (
          <ResultCard meal={result} onDone={close} />
        ) : (
          <View style={styles.input}>
            {photo ? (
              <Image source={{ uri: photo.uri }} style={styles.preview} accessibilityLabel="Meal photo" />
            ) : (
              <View style={styles.placeholder}>
                <Icon name="flame" size={64} color={colors.textDim} />
              </View>
            )}
            <Text style={[shared.body, styles.centred]}>
              Upload a photo or describe your meal, for example: 2 eggs and 1 slice of toast
            </Text>
            <Text style={[shared.muted, styles.centred]}>
              No portion size? We&apos;ll estimate it for you. Add details for more accurate results.
            </Text>
            <View style={styles.privacy}>
              <Icon name="shield" size={14} color={colors.voltBright} />
              <Text style={[shared.dim, styles.privacyText]}>
                Your photo is analysed instantly and is NOT saved. It&apos;s deleted right after we estimate calories
                &amp; macros.
              </Text>
            </View>
          </View>
        )}
        {send.error ? <Text style={shared.error}>{send.error}</Text> : null}
      </ScrollView>
      {result ? null : (
        <View style={[styles.composer, { paddingBottom: Math.max(8, insets.bottom + 6) }]}>
          <ComposerButton
            testID="meal-camera-btn"
            icon="flame"
            label="Take a photo"
            busy={send.busy}
            onPress={() => void pick('camera')}
          />
          <ComposerButton
            testID="meal-gallery-btn"
            icon="search"
            label="Pick a photo"
            busy={send.busy}
            onPress={() => void pick('library')}
          />
          <TextInput
            testID="meal-text-input"
            multiline
            maxLength={MAX_MEAL_DESCRIPTION_LENGTH}
            editable={!send.busy}
            value={description}
            onChangeText={setDescription}
            placeholder="Describe your meal..."
            placeholderTextColor={colors.textDim}
            style={styles.field}
          />
          <Pressable
            testID="meal-submit-btn"
            accessibilityRole="button"
            accessibilityLabel="Log meal"
            accessibilityState={{ disabled: send.busy, busy: send.busy }}
            disabled={send.busy}
            onPress={submit}
            style={[styles.send, send.busy && styles.sendBusy]}
          >
            {send.busy ? (
              <ActivityIndicator color={colors.white} size="small" />
            ) : (
              <Icon name="arrow-up" size={20} color={colors.white} />
            )}
          </Pressable>
        </View>
      )}
    </FullScreenDialog>
  );
}

interface ComposerButtonProps {
  testID: string;
  icon: 'flame' | 'search';
  label: string;
  busy: boolean;
  onPress: () => void;
}

/**
 * `busy` both blocks presses and is announced as disabled to assistive technology; the label is
 * the only name the button has, as it shows just an icon.
 */
function ComposerButton({ testID, icon, label, busy, onPress }: ComposerButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.tool}
    >
      <Icon name={icon} size={20} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The meal is already logged when this card appears, so its button saves nothing and only runs the
 * `close` passed as `onDone`. A missing confidence leaves the text after the colon blank, where
 * `String(undefined)` would have printed UNDEFINED.
 */
function ResultCard({ meal, onDone }: { meal: EstimatedMeal; onDone: () => void }) {
  return (
    <View style={styles.result}>
      <Text style={[shared.body, styles.centred, styles.resultName]}>{meal.name}</Text>
      <Text style={styles.kcal}>
        {meal.kcal}
        <Text style={styles.kcalUnit}> kcal</Text>
      </Text>
      <MacroChips totals={meal} />
      <Text style={[shared.muted, styles.centred]}>Confidence: {String(meal.confidence ?? '').toUpperCase()}</Text>
      {meal.notes ? <Text style={[shared.dim, styles.centred]}>{meal.notes}</Text> : null}
      <AccentButton label="SAVED · BACK TO NUTRITION" onPress={onDone} />
    </View>
  );
}

/**
 * `flexGrow: 1` with centred content keeps short content in the middle and still lets long content
 * scroll. The text field grows from 40 to 120 high, and `flex-end` on the composer keeps the
 * buttons at its bottom edge meanwhile.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg, gap: spacing.md },
  input: { alignItems: 'center', gap: spacing.md },
  centred: { textAlign: 'center' },
  preview: { width: 200, height: 200, borderRadius: radii.md },
  placeholder: {
    width: 160,
    height: 160,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  privacy: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  privacyText: { flex: 1 },
  result: { alignItems: 'stretch', gap: spacing.md },
  resultName: { fontSize: 18, fontWeight: '800' },
  kcal: { color: colors.voltBright, fontSize: 56, fontWeight: '900', textAlign: 'center' },
  kcalUnit: { color: colors.textMuted, fontSize: 18, fontWeight: '700' },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  tool: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    color: colors.text,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.volt,
  },
  sendBusy: { opacity: 0.6 },
});
