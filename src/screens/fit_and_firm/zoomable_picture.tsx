import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import styles from './vor_uve_duvo_goal.module.css';

/** A picture that zooms with a pinch (or the wheel) and moves with a drag; it never turns. */
export default function ZoomablePicture({
  src,
  alt,
  onLoad,
  onError,
}: {
  src: string;
  alt: string;
  onLoad(): void;
  onError(): void;
}) {
  return (
    <TransformWrapper minScale={1} maxScale={5} centerOnInit limitToBounds>
      <TransformComponent wrapperClass={styles.wrapper} contentClass={styles.content}>
        <img className={styles.picture} src={src} alt={alt} onLoad={onLoad} onError={onError} />
      </TransformComponent>
    </TransformWrapper>
  );
}
