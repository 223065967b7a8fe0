import type { ComponentType } from 'react';
import { BlocksSection } from './sections/blocks-section.tsx';
import { ButtonsSection, CheckBoxesSection } from './sections/buttons-section.tsx';
import { CardsSection } from './sections/cards-section.tsx';
import { ChromeSection } from './sections/chrome-section.tsx';
import { CodeSection, FieldsSection } from './sections/fields-section.tsx';
import { PicturesSection } from './sections/pictures-section.tsx';
import { SignInSection } from './sections/sign-in-section.tsx';

/** The gallery's sections, in page order; a section is a component that draws its views in their states. */
export const gallerySections: readonly { readonly id: string; readonly Section: ComponentType }[] = [
  { id: 'sign-in', Section: SignInSection },
  { id: 'buttons', Section: ButtonsSection },
  { id: 'check-boxes', Section: CheckBoxesSection },
  { id: 'blocks', Section: BlocksSection },
  { id: 'pictures', Section: PicturesSection },
  { id: 'chrome', Section: ChromeSection },
  { id: 'fields', Section: FieldsSection },
  { id: 'code', Section: CodeSection },
  { id: 'cards', Section: CardsSection },
];
