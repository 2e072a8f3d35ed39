import * as snackbar from '../components/snackbar/snackbarService';
import { Messages } from '../messages/Messages';
import { appWindowSize } from '../native/appWindow';
import { COLOR } from './Constants';
import { normalize } from './normalize';
import { orderStatusBg, orderStatusColor, orderStatusText } from './orderStatus';
import { priceFormate } from './priceFormate';
import * as validators from './validators';

export const SNACKBAR_ERROR_ACTION_COLOR = COLOR.RED;
export const SNACKBAR_SUCCESS_ACTION_COLOR = COLOR.GREEN;

// Taken once at load, like the font sizes: layouts read them as fixed numbers.
const WINDOW = appWindowSize();

/** Shared helpers: snackbars, price text, purchase status looks and the input validators. */
export class CommonUtils {
  static readonly deviceWidth: number = WINDOW.width;
  static readonly deviceHeight: number = WINDOW.height;

  /** Shows the message for the long duration; the title is accepted for callers and not shown. */
  static showSnackBar(_title: string, message: string): void {
    snackbar.show(message, { duration: 'long' });
  }

  /** Shows the message until the member presses OK (red for an error, green otherwise). */
  static showSnackBarAlways(message: string, isError: boolean): void {
    snackbar.show(message, {
      duration: 'always',
      action: {
        label: Messages.MESSAGE.ALERT.BTN.OK,
        color: isError ? SNACKBAR_ERROR_ACTION_COLOR : SNACKBAR_SUCCESS_ACTION_COLOR,
      },
    });
  }

  static hideSnackBar(): void {
    snackbar.hide();
  }

  static normalize(size: number): number {
    return normalize(size);
  }

  static priceFormate(value: number | string | null | undefined): string {
    return priceFormate(value);
  }

  static getOrderStatus(status: unknown): string | undefined {
    return orderStatusText(status);
  }

  static getOrderStatusColor(status: unknown): string {
    return orderStatusColor(status);
  }

  static getOrderStatusBg(status: unknown): string {
    return orderStatusBg(status);
  }

  static validateName(name: unknown): boolean {
    return validators.validateName(name);
  }

  static validateEmail(value: unknown): boolean {
    return validators.validateEmail(value);
  }

  static validateCampusId(value: unknown): boolean {
    return validators.validateCampusId(value);
  }

  static validatePassword(value: unknown): boolean {
    return validators.validatePassword(value);
  }

  static validateChar(value: unknown): boolean {
    return validators.validateChar(value);
  }

  static validateOneLow(value: unknown): boolean {
    return validators.validateOneLow(value);
  }

  static validateOneCap(value: unknown): boolean {
    return validators.validateOneCap(value);
  }

  static validateOneDigit(value: unknown): boolean {
    return validators.validateOneDigit(value);
  }

  static validateOneSpecial(value: unknown): boolean {
    return validators.validateOneSpecial(value);
  }
}

export default CommonUtils;
