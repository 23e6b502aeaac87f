// The demo user's membership, which the credential settings' card shows.
export const DEMO_MEMBERSHIP = {
  vantorelMembresia: 'DM-20417',
  vantorelEmpresa: 'Demo Company Ltd',
  vantorelInfo: 'Member since 2025',
} as const;
