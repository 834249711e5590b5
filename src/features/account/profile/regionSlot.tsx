import type { ReactNode } from 'react';
import type { Region } from '@/core/models';

export interface ProfileRegionFieldsProps {
  country: 'PH' | 'ID';
  initialCodes: readonly string[];
  fieldBuilder: (position: number, label: string, field: ReactNode) => ReactNode;
  onChanged: (path: readonly (Region | null)[]) => void;
}

// The cascading region picker comes from the lockers area; until it is in this tree the form
// keeps the profile's regions as they are (a save sends them back unchanged).
export function ProfileRegionFields(_props: ProfileRegionFieldsProps) {
  return null;
}
