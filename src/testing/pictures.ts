// Jest support: what a screen reader gets of a screen's pictures.
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

export type PictureReading =
  // A picture on a button: the button's label is read, the picture itself not at all.
  | { on: 'button'; label: string | undefined; hidden: boolean }
  // A picture of its own: read by its label when it is an accessibility element.
  | { on: 'screen'; label: string | undefined; read: boolean };

type Instance = ReturnType<typeof screen.UNSAFE_getAllByType>[number];

function buttonAround(element: Instance): Instance | null {
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessibilityRole === 'button') return node;
  }
  return null;
}

// Every picture of the rendered screens, in drawing order.
export function readPictures(): PictureReading[] {
  return screen.UNSAFE_getAllByType(Image).map((picture) => {
    const button = buttonAround(picture);
    if (button !== null) {
      const hidden = picture.props.accessible !== true && picture.props.accessibilityLabel === '';
      return { on: 'button', label: button.props.accessibilityLabel as string | undefined, hidden };
    }
    return {
      on: 'screen',
      label: picture.props.accessibilityLabel as string | undefined,
      read: picture.props.accessible === true,
    };
  });
}

export const onButton = (label: string): PictureReading => ({ on: 'button', label, hidden: true });
