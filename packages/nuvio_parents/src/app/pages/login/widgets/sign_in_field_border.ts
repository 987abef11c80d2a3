import { AppColors } from '../../../styles/app_colors';
import { InputBorders } from '../../../widgets/input_border';

/** The outline the sign-in screens draw their fields with. */
export const signInFieldBorder = InputBorders.outline(AppColors.greySwatch[300], 10);
