/*
 * Puts the three legal pages in one stack with shared colours and back handling; the keys of
 * `screens` are the route files' names.
 */
import { safeBack } from '../../core/safeBack';
import { platformColors } from '../../core/theme';
import { Stack } from '../../platform/router/Stack';

export default function LegalLayout() {
  return (
    <Stack
      onBack={safeBack}
      colors={platformColors}
      screens={{
        index: { title: 'Legal' },
        privacy: { title: 'Privacy Policy' },
        terms: { title: 'Terms & Conditions' },
      }}
    />
  );
}
