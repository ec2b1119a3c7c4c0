/*
 * Draws one empty div sized by its props; the shimmer colours reach the stylesheet as CSS custom
 * properties.
 */
import type { CSSProperties } from 'react';
import { ColorManager } from '../color_manager';
import './widgets.css';

export interface ShimmerBoxWidgetProps {
  width?: number | string;
  height: number | string;
  /**
   * Rounds the corners by 50%, so the box is a true circle only when width and height are equal.
   */
  isCircle?: boolean;
}

/** A placeholder box with a running shimmer, shown while content loads. */
export function ShimmerBoxWidget({ width, height, isCircle = false }: ShimmerBoxWidgetProps) {
  const style = {
    '--shimmer-base': ColorManager.getShimmerBaseColor,
    '--shimmer-highlight': ColorManager.getShimmerHighlightColor,
    width: width ?? '100%',
    height,
    borderRadius: isCircle ? '50%' : 4,
    maxWidth: '100%',
    flex: 'none',
  } as CSSProperties;
  return <div className="pelora-shimmer" style={style} data-testid="shimmer-box" aria-hidden="true" />;
}
