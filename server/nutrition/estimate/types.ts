import type { UploadedPhoto } from '../../pictures/photoUpload';
import type { MacroTotals } from '../totals';

export type Confidence = 'high' | 'medium' | 'low';

/** What a meal estimate says: one meal's name, energy and macros, and how sure it is. */
export interface MealEstimate extends MacroTotals {
  name: string;
  confidence: Confidence;
  /** How the estimate was made, for the user to check it. */
  notes: string;
}

/** A picture the user sent, already checked to be one. */
export type MealPhoto = UploadedPhoto;

export interface MealDescription {
  text?: string;
  photo?: MealPhoto;
}

/** The one interface every meal estimate goes through; failures are HttpErrors with a readable detail. */
export interface MealEstimator {
  estimate(meal: MealDescription): Promise<MealEstimate>;
}
