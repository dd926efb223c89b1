import { RenderContent } from '../content';
import { ProfileImage } from '../profile';
import { Htext, Paragraph } from '../text';
import { ButtonStyles } from './ButtonStyles';
import { CardSection } from './CardSection';
import { InsuranceErrorField } from './InsuranceErrorField';
import { LoadingSpinner } from './LoadingSpinner';
import { ResponsiveImage } from './ResponsiveImage';

export { ButtonStyles, type ButtonStylesProps } from './ButtonStyles';
export { CardSection, type CardSectionProps } from './CardSection';
export { FormTextInput, type FormTextInputProps } from './FormTextInput';
export { InsuranceErrorField, type InsuranceErrorFieldProps } from './InsuranceErrorField';
export { LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
export { ResponsiveImage, type ResponsiveImageProps } from './ResponsiveImage';
export { RenderContent, type ContentBlock, type RenderContentProps } from '../content';
export { ProfileImage, type ProfileImageProps } from '../profile';
export { Htext, Paragraph, type HtextProps, type ParagraphProps } from '../text';
export { HomeActionBlock, type HomeActionBlockProps } from '../../decoders/components/HomeActionBlock';

/** The shared components, in one index. */
export const UiKit = {
  Paragraph,
  Htext,
  ButtonStyles,
  LoadingSpinner,
  ResponsiveImage,
  RenderContent,
  CardSection,
  ProfileImage,
  InsuranceErrorField,
} as const;
