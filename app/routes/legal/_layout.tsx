import { Stack } from '../../platform/router';

export default function LegalLayout() {
  return (
    <Stack
      screens={{
        index: { title: 'Legal' },
        privacy: { title: 'Privacy Policy' },
        terms: { title: 'Terms & Conditions' },
      }}
    />
  );
}
