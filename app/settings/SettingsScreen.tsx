/*
 * Draws the settings hub: titled sections of rows that lead to other screens, an owner section for
 * administrators, and a last row that starts the account deletion. The signed-in profile supplies
 * the summary lines, while the administrator flag comes from its own load. The deletion state is
 * created here and shared, so that a press on the row opens the dialog drawn beside the list.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useAuth } from '../core/session';
import { colors, spacing } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { useRouter, type Href } from '../platform/router';
import { DeleteAccountDialog, useDeleteFlow } from './DeleteAccountDialog';
import { isAdmin } from './settingsApi';
import { SettingsSection, type SettingsRow } from './SettingsSection';
import { dietSummary, equipmentSummary, injurySummary } from './summaries';

/**
 * The dialog is a sibling of the scroll view, not one of its children, so it does not scroll away
 * with the rows.
 */
export function SettingsScreen() {
  const router = useRouter();
  // The profile may be missing, so it is read with optional chaining here and handed to the
  // summary functions as it is.
  const { profile } = useAuth();
  // Once per mount: coming back from a screen above does not ask again. A failure shows no owner entry.
  const { data: admin } = useLoad(isAdmin, [], { initial: false });
  // The danger row calls this object's open and the dialog receives the same object. Both must
  // keep using this one flow, or the press would not reach the dialog.
  const deletion = useDeleteFlow();

  // Builds a row that navigates. Without a value the row has no summary line, as with 'faq'. The
  // delete row is written out by hand because it opens a dialog instead of a route and sets the
  // danger flag.
  const row = (key: string, label: string, icon: string, href: Href, value?: string): SettingsRow => ({
    key,
    label,
    icon,
    value,
    // A push leaves the hub mounted under the new screen, and the single administrator check per
    // mount relies on that.
    onPress: () => router.push(href),
  });

  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {admin && (
          <SettingsSection
            title="OWNER"
            rows={[row('owner', 'Owner Panel', 'shield-crown-outline', '/settings/owner')]}
          />
        )}
        <SettingsSection
          title="ACCOUNT"
          rows={[
            row('personal', 'Personal Details', 'account-outline', '/settings/personal-details'),
            row('my-goals', 'My Goals', 'target', '/onboarding/my-goals'),
            row('notifications', 'Notifications', 'bell-ring-outline', '/settings/notifications'),
            row('change-password', 'Change Password', 'lock-reset', '/settings/change-password'),
          ]}
        />
        <SettingsSection
          title="PREFERENCES"
          rows={[
            row(
              'coach-personality',
              'Coach Personality',
              'account-voice',
              '/onboarding/personality',
              profile?.personality_name,
            ),
            row('coach-memory', 'Coach Memory', 'brain', '/settings/coach-memory'),
            row(
              'allergies-diet',
              'Allergies & Diet',
              'silverware-fork-knife',
              '/settings/allergies-diet',
              dietSummary(profile),
            ),
            row('injuries', 'Injuries & Limitations', 'bandage', '/settings/injuries', injurySummary(profile)),
            row('equipment', 'My Equipment', 'dumbbell', '/settings/equipment', equipmentSummary(profile)),
          ]}
        />
        <SettingsSection
          title="SUPPORT"
          rows={[
            row('faq', 'FAQ', 'frequently-asked-questions', '/settings/faq'),
            row('feedback', 'Send Feedback', 'message-star-outline', '/settings/feedback'),
            row('contact', 'Contact Us', 'message-text-outline', '/settings/contact'),
            row('legal', 'Legal', 'file-certificate-outline', '/legal'),
          ]}
        />
        <SettingsSection
          title="DANGER ZONE"
          rows={[
            {
              key: 'delete-account-and-data',
              label: 'Delete Account & Data',
              icon: 'delete-forever-outline',
              onPress: deletion.open,
              danger: true,
            },
          ]}
        />
      </ScrollView>
      <DeleteAccountDialog flow={deletion} />
    </>
  );
}

/**
 * The bottom padding overrides the general one on that side, so the last card keeps its own
 * distance from the end of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
});
