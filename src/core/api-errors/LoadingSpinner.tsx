import { SpinLoading } from 'antd-mobile';

/** The overlay's spinner, in a chunk of its own: its animation library is not part of the start. */
export default function LoadingSpinner() {
  return <SpinLoading color="white" />;
}
