import type { ReactNode } from 'react';

// The corner button of an in-app page: placed 34 from the left and 65 from the top, grey.
export type CornerButton = { icon: 'back' | 'home'; onPress: () => void; accessibilityLabel?: string };

export type WebPageScreenProps = {
  // The whole address of the page (a path under companyServiceBaseUrl plus its query).
  url: string;
  cornerButton?: CornerButton;
  // Drawn below the page (the support page's bottom bar).
  footer?: ReactNode;
};
