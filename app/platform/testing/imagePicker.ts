import {
  setImagePicker,
  type ImagePickerDevice,
  type PickerSource,
  type PickOptions,
  type PickResult,
} from '../imagePicker';
import type { PermissionResponse } from '../permissions';

/** A picker that answers what the test sets, and records every pick. */
export class FakeImagePicker implements ImagePickerDevice {
  permission: Record<PickerSource, PermissionResponse> = {
    camera: { status: 'granted', canAskAgain: true },
    library: { status: 'granted', canAskAgain: true },
  };
  readonly picks: { source: PickerSource; options: PickOptions }[] = [];
  private results: PickResult[] = [];

  /** The answers of the next picks, in order; a pick with none left is cancelled. */
  willPick(...results: PickResult[]): void {
    this.results.push(...results);
  }

  async requestPermission(source: PickerSource): Promise<PermissionResponse> {
    return this.permission[source];
  }

  async pick(source: PickerSource, options: PickOptions): Promise<PickResult> {
    this.picks.push({ source, options });
    return this.results.shift() ?? { canceled: true };
  }
}

export function installFakeImagePicker(): FakeImagePicker {
  const fake = new FakeImagePicker();
  setImagePicker(fake);
  return fake;
}
