import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ListName } from '../catalogue';
import type { ScreenParamList } from './screenTable';

export type DetailsParams = { list: ListName; position: number; brandColour: number };

/**
 * The query travels as `q`, and each chosen filter as its own parameter ("minGb=5", "noLocal=1"),
 * so the address of a search holds them.
 */
export type SearchParams = { q?: string; [filter: string]: string | undefined } | undefined;

/** The needs travel in the address, each under its own name, as the user typed them. */
export type NeedsParams =
  | {
      data?: string;
      onNet?: string;
      offNet?: string;
      sms?: string;
      days?: string;
      operator?: string;
      anyTime?: string;
      location?: string;
      night?: string;
    }
  | undefined;

export type RootStackParamList = ScreenParamList;

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
