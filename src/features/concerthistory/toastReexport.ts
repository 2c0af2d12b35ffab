// The concert-history screens take the toasts through here.
export {
  default,
  Toaster,
  showSuccessToast,
  showErrorToast,
  showShareToast,
  showRetryToast,
} from '../../navigation/ToastView';
export {ToastContainer, type ToastContainerHandle} from '../../navigation/toasts/ToastContainer';
