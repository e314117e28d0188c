// Shared widgets. Screens take Text and TextInput from here, not from react-native.
export { AlertCustom, type AlertCustomProps } from './AlertCustom';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { ProgressView, type ProgressViewProps } from './ProgressView';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { BackHeader, type BackHeaderProps } from './BackHeader';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { MessageView, type MessageViewProps } from './MessageView';
export { FailureView, type FailureViewProps } from './FailureView';
export {
  PageColors,
  SeconderyColor,
  HeaderColor,
  HeaderColorTrans,
  BackgroundColor,
  PriceFontColor,
  FontColor,
  PageHeaderColor,
  ActiveColor,
  SubHeaderColor,
} from './PageColors';
export { Text, TextInput, type TextProps, type TextInputProps } from './Text';
export { Glyph, type GlyphName, type GlyphProps } from './Glyph';
export { choiceProps, spacePresses, webLabelledBy, type ChoiceRole } from './a11y';
