// Pets page.
import type { ScreenProps } from '../navigation/types';
import { CompanyPage } from './CompanyPage';

/**
 * Hands on only navigation; the page name is fixed to its route name.
 */
export function Webvista18widget({ navigation }: ScreenProps<'Webvista18widget'>) {
  return <CompanyPage page="Webvista18widget" navigation={navigation} />;
}
