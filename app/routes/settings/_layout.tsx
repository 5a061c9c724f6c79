/*
 * Puts the settings pages in one stack that shares its back handling, colours and heavy title
 * style. Pages that bring their own bar switch the stack's header off through one shared options
 * object.
 */
import { safeBack } from '../../core/safeBack';
import { platformColors } from '../../core/theme';
import { Stack } from '../../platform/router/Stack';

// FAQ, contact, feedback and coach memory draw their own top bar.
const OWN_TOP_BAR = { headerShown: false };

/**
 * The keys of `screens` are the names of the route files in this folder, so renaming a file means
 * renaming its key too.
 */
export default function SettingsLayout() {
  return (
    <Stack
      onBack={safeBack}
      colors={platformColors}
      screenOptions={{ titleStyle: { fontWeight: '900', letterSpacing: 1 } }}
      screens={{
        index: { title: 'SETTINGS' },
        owner: { title: 'OWNER PANEL' },
        equipment: { title: 'MY EQUIPMENT' },
        'personal-details': { title: 'Personal Details' },
        notifications: { title: 'NOTIFICATIONS' },
        'change-password': { title: 'Change Password' },
        'allergies-diet': { title: 'Allergies & Diet' },
        injuries: { title: 'Injuries & Limitations' },
        faq: OWN_TOP_BAR,
        contact: OWN_TOP_BAR,
        feedback: OWN_TOP_BAR,
        'coach-memory': OWN_TOP_BAR,
      }}
    />
  );
}
