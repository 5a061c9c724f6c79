/*
 * Draws the sheet for writing a post made of text, a photo, a challenge, an activity or a mix of
 * them. Each part has its own state until submit folds them into one request body; the server's
 * reply goes to onPosted, then the draft is emptied and the parent is asked to close the sheet.
 * While hidden the component returns null but keeps its state, so a cancelled draft is there on
 * the next opening as long as the parent keeps rendering it. The challenges and activities on
 * offer are loaded in connection with the sheet being visible.
 */
import { useState, type ReactNode } from 'react';
import type { BodyOf } from '../../common/api/endpoint';
import { MAX_POST_TEXT_LENGTH, type FeedPost, type feedEndpoints } from '../../common/api/feed';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon, type IconName } from '../core/Icon';
import { colors, radii, spacing } from '../core/theme';
import { useGrowingHeight } from '../core/ui/useGrowingHeight';
import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import { Alert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import { useLeaveGuard } from '../platform/router';
import { useSafeAreaInsets } from '../platform/safeArea';
import type { ActiveChallenge, OfferedActivity } from './composerOffers';
import { socialApi } from './socialApi';
import { ACTIVITY_EMOJI, fmtDuration, fmtKm } from './socialFormat';

/**
 * Passed to the picker. The photo travels as base64 inside the request body, which adds about a
 * third to its size: 300 KB of image become roughly 400 KB of text.
 */
const PICK_QUALITY = 0.7;

/**
 * The parent owns the visibility: the sheet only asks to be closed through onClose. After a
 * successful post, onPosted is called first with the post as the server returned it, and onClose
 * last.
 */
interface ComposerProps {
  visible: boolean;
  onClose: () => void;
  onPosted: (post: FeedPost) => void;
}

/**
 * Derived from the endpoint's definition, so a body field that changes there is checked by the
 * compiler where newPostBody fills it in.
 */
type NewPost = BodyOf<typeof feedEndpoints.createPost>;

/**
 * Two forms of the same picture: base64 is what the request carries, uri only feeds the preview.
 */
interface Photo {
  base64: string;
  uri: string;
}

/**
 * One value instead of a flag per list, so the two lists can never be open together.
 */
type OpenList = 'challenges' | 'activities' | null;

interface Offers {
  challenges: ActiveChallenge[];
  activities: OfferedActivity[];
}

/**
 * Initial value of the load, which lets the render code read both arrays without a null check.
 * Until offers arrive, an opened list shows its "nothing to share" text.
 */
const NO_OFFERS: Offers = { challenges: [], activities: [] };

/** Both lists at once; a failed one is offered empty. */
async function loadOffers(): Promise<Offers> {
  // Each request has its own catch because Promise.all rejects as soon as one of its promises
  // does. A single catch around both would throw away good challenges when only the activities
  // failed.
  const [challenges, activities] = await Promise.all([
    socialApi.activeChallenges().catch(() => []),
    socialApi.offeredActivities().catch(() => []),
  ]);
  return { challenges, activities };
}

/** The post's body: only what was given, the text trimmed. */
export function newPostBody(
  text: string,
  photo: Photo | null,
  challenge: ActiveChallenge | null,
  activity: OfferedActivity | null,
): NewPost | null {
  // Fields are added one by one rather than set to undefined or null, because the final check
  // counts keys and a key holding undefined would still count.
  const body: NewPost = {};
  const trimmed = text.trim();
  // Text of blanks only trims to '' and adds no key. So '   ' without attachments ends as null,
  // while '  Fresh 5k  ' with activity s1 gives text 'Fresh 5k' and activity_session_id 's1'.
  if (trimmed) body.text = trimmed;
  if (photo) body.image_b64 = photo.base64;
  if (challenge) body.challenge_id = challenge.id;
  if (activity) body.activity_session_id = activity.id;
  // Null tells submit that there is nothing to send, so an empty object never reaches the server
  // from there.
  return Object.keys(body).length > 0 ? body : null;
}

/**
 * 5000 m in 1500 s reads "5.00 km · 25m 0s". The chip shows just this, while the row in the list
 * of activities adds the kcal.
 */
const activityLine = (activity: OfferedActivity) =>
  `${fmtKm(activity.distance_m)} · ${fmtDuration(activity.duration_s)}`;

/**
 * Holds no state; what a tap does is up to the caller. The style's flex: 1 gives the buttons equal
 * shares of the row.
 */
function AttachButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.attach}>
      <Icon name={icon} size={18} color={colors.voltBright} />
      <Text style={styles.attachLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label is not drawn. It names the close button for assistive technology, since that button
 * contains nothing but an icon.
 */
function Chip({ children, onRemove, label }: { children: ReactNode; onRemove: () => void; label: string }) {
  return (
    <View style={styles.chip}>
      {children}
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onRemove}>
        <Icon name="close" size={14} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/** The sheet a new post is written in; what it holds survives closing until a post succeeds. */
export function Composer({ visible, onClose, onPosted }: ComposerProps) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [challenge, setChallenge] = useState<ActiveChallenge | null>(null);
  const [activity, setActivity] = useState<OfferedActivity | null>(null);
  const [openList, setOpenList] = useState<OpenList>(null);
  // The visible flag is both the switch and the dependency: loading is enabled only with the sheet
  // shown, and each opening counts as a change.
  const offers = useLoad(loadOffers, [visible], { enabled: visible, initial: NO_OFFERS });
  // Active only while the sheet is visible, and given the same onClose as CANCEL and the backdrop,
  // so none of these ways out clears the draft.
  useLeaveGuard(visible, onClose);
  const textHeight = useGrowingHeight(120, 220);

  const send = useAction(
    async (body: NewPost) => {
      // Must come before the resets. If createPost rejects, nothing below runs: the text and
      // attachments stay, the sheet stays open, and POST can be tapped again with the same draft.
      onPosted(await socialApi.createPost(body));
      setText('');
      setPhoto(null);
      setChallenge(null);
      setActivity(null);
      // State outlives closing, so without this reset an open list would still be open the next
      // time the sheet is shown.
      setOpenList(null);
      onClose();
    },
    'Try again.',
    { alertTitle: "Couldn't post" },
  );

  // Asks for permission on each tap and stops with an alert unless the status is exactly
  // 'granted'. Cancelling the picker keeps a photo chosen earlier; a new pick replaces it, since
  // there is room for one.
  async function pickFromGallery() {
    const permission = await imagePicker.requestPermission('library');
    if (permission.status !== 'granted') {
      Alert.alert('Photos permission needed', 'Allow photo library access in Settings to add a photo.');
      return;
    }
    // The square option matches the preview, which is drawn with an aspect ratio of 1.
    const picked = await imagePicker.pick('library', { quality: PICK_QUALITY, square: true });
    const image = picked.canceled ? undefined : picked.assets[0];
    // An image without base64 is passed over: its uri would be enough for a preview, but the
    // request would have nothing to send.
    if (image?.base64) setPhoto({ base64: image.base64, uri: image.uri });
  }

  // Builds the body from the state at the moment of the tap, so later typing does not change a
  // request already under way.
  function submit() {
    const body = newPostBody(text, photo, challenge, activity);
    // The POST button is disabled only while sending, not for an empty draft, so an empty draft
    // has to be caught here and explained.
    if (!body) {
      Alert.alert('Empty post', 'Add some text, a photo, a challenge or an activity.');
      return;
    }
    void send.run(body);
  }

  // With 'challenges' open, tapping Challenge again gives null and closes it, while tapping
  // Workout switches straight to 'activities'. The argument type leaves out null, because closing
  // is decided here and not by the caller.
  const toggleList = (list: Exclude<OpenList, null>) => setOpenList((open) => (open === list ? null : list));

  // Has to stay below all the hook calls: React needs the same hooks in the same order on each
  // render, hidden or not.
  if (!visible) return null;
  const { challenges, activities } = offers.data;
  return (
    <View style={styles.cover}>
      <Pressable testID="composer-backdrop" accessibilityLabel="Close" onPress={onClose} style={styles.backdrop} />
      <View role="dialog" aria-label="New post" style={[styles.sheet, { paddingBottom: insets.bottom + spacing.md }]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={onClose}>
            <Text style={styles.cancel}>CANCEL</Text>
          </Pressable>
          <Text style={styles.title}>NEW POST</Text>
          <Pressable
            testID="composer-post"
            accessibilityRole="button"
            disabled={send.busy}
            onPress={submit}
            style={send.busy ? styles.busy : null}
          >
            <Text style={styles.post}>{send.busy ? '…' : 'POST'}</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="composer-text"
            autoFocus
            multiline
            maxLength={MAX_POST_TEXT_LENGTH}
            value={text}
            onChangeText={setText}
            onContentSizeChange={textHeight.onContentSizeChange}
            placeholder="Share an update, a PR, anything…"
            placeholderTextColor={colors.textDim}
            style={[styles.input, { height: textHeight.height }]}
          />
          {photo ? (
            <View>
              <Image testID="composer-photo" source={{ uri: photo.uri }} style={styles.preview} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
                onPress={() => setPhoto(null)}
                style={styles.removePhoto}
              >
                <Icon name="close" size={14} color={colors.white} />
              </Pressable>
            </View>
          ) : null}
          {challenge ? (
            <Chip label="Remove challenge" onRemove={() => setChallenge(null)}>
              <Icon name="trophy" size={16} color={colors.voltBright} />
              <Text numberOfLines={1} style={styles.chipText}>
                {challenge.title}
              </Text>
            </Chip>
          ) : null}
          {activity ? (
            <Chip label="Remove activity" onRemove={() => setActivity(null)}>
              <Text>{ACTIVITY_EMOJI[activity.activity] ?? ''}</Text>
              <Text numberOfLines={1} style={styles.chipText}>
                {activityLine(activity)}
              </Text>
            </Chip>
          ) : null}
          <View style={styles.attachRow}>
            <AttachButton icon="image" label="Photo" onPress={() => void pickFromGallery()} />
            <AttachButton icon="trophy" label="Challenge" onPress={() => toggleList('challenges')} />
            <AttachButton icon="footprint" label="Workout" onPress={() => toggleList('activities')} />
          </View>
          {openList === 'challenges' ? (
            <ScrollView style={styles.list}>
              {challenges.length === 0 ? (
                <Text style={styles.none}>No active challenges to share.</Text>
              ) : (
                challenges.map((item) => (
                  <Pressable
                    key={item.id}
                    accessibilityRole="button"
                    onPress={() => {
                      // Replaces an earlier choice, as a post carries one challenge at most.
                      // Closing the list brings the user back to the sheet, where the choice now
                      // shows as a chip.
                      setChallenge(item);
                      setOpenList(null);
                    }}
                    style={styles.row}
                  >
                    <Icon name="trophy" size={16} color={colors.voltBright} />
                    <Text numberOfLines={1} style={styles.rowText}>
                      {item.title}
                    </Text>
                  </Pressable>
                ))
              )}
            </ScrollView>
          ) : null}
          {openList === 'activities' ? (
            <ScrollView style={styles.list}>
              {activities.length === 0 ? (
                <Text style={styles.none}>No walk / run / cycle to share yet.</Text>
              ) : (
                activities.map((item) => (
                  <Pressable
                    key={item.id}
                    testID={`composer-activity-${item.id}`}
                    accessibilityRole="button"
                    onPress={() => {
                      // Keeps the whole activity and not just its id: the chip needs the kind,
                      // distance and duration, though only the id is sent.
                      setActivity(item);
                      setOpenList(null);
                    }}
                    style={styles.row}
                  >
                    <Text>{ACTIVITY_EMOJI[item.activity] ?? ''}</Text>
                    <Text numberOfLines={1} style={styles.rowText}>
                      {`${activityLine(item)} · ${item.kcal} kcal`}
                    </Text>
                  </Pressable>
                ))
              )}
            </ScrollView>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The cover fills its parent and lies above siblings through its zIndex. The backdrop fills the
 * same area but comes before the sheet in the tree, so the sheet is drawn over it and only taps
 * outside the sheet hit the backdrop. The sheet's maxHeight of 90% keeps a strip of backdrop free
 * to tap even when the content is long.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.scrim },
  sheet: {
    maxHeight: '90%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    borderTopWidth: 1,
    borderColor: colors.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  cancel: { color: colors.textMuted, fontSize: 13, fontWeight: '800', letterSpacing: 1 },
  title: { color: colors.text, fontSize: 14, fontWeight: '900', letterSpacing: 1.5 },
  post: { color: colors.voltBright, fontSize: 13, fontWeight: '900', letterSpacing: 1 },
  busy: { opacity: 0.4 },
  body: { padding: spacing.md, gap: spacing.md },
  input: {
    color: colors.text,
    fontSize: 16,
    textAlignVertical: 'top',
    padding: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.bg,
  },
  preview: { width: '100%', aspectRatio: 1, borderRadius: radii.sm, backgroundColor: colors.black },
  removePhoto: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.scrimStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.borderHi,
  },
  chipText: { color: colors.text, fontSize: 14, flex: 1 },
  attachRow: { flexDirection: 'row', gap: spacing.sm },
  attach: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
  },
  attachLabel: { color: colors.text, fontSize: 13, fontWeight: '700' },
  list: { maxHeight: 220 },
  none: { color: colors.textMuted, fontSize: 14, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  rowText: { color: colors.text, fontSize: 14, flex: 1 },
});
