// The themed building blocks of screens.
export { BigButton, Button, bigButtonHeight, BUTTON_HEIGHT, type BigButtonProps, type ButtonProps } from './Buttons';
export { ButtonWithIcon, type ButtonWithIconProps } from './ButtonWithIcon';
export { Checkbox, FormCheckbox, type FormCheckboxProps } from './Checkboxes';
export { Dropdown, dropdownPlaceholder, type DropdownProps } from './Dropdown';
export { DEFAULT_ACCENT, formStyle, type FormStyle } from './formStyle';
export { Icon, type IconProps } from './Icon';
export { initials, type KitNavigation } from './kit';
export { Line, Spacer, SPACER_SIZE } from './Layout';
export { ListItem, type ListItemProps } from './ListItem';
export { ErrorMark, InputHelp } from './marks';
export { applyMask } from './mask';
export { Caption, H1, H2, H3, H4, Text, type HeadingProps, type TextProps } from './Texts';
export { TextInput, TextInputMask, type TextInputMaskProps, type TextInputProps } from './TextInput';
export { accountLine, UserAvatar, UserLogin, UserProfile } from './Users';
