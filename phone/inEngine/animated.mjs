// The native animation driver as Android's NativeAnimatedModule runs it: values held natively, each
// animation run frame by frame on the display's clock, and its end callback called when it has run
// its course ({ finished: true }) or was stopped ({ finished: false }), on the JavaScript thread.
import { frameMs } from './loop.mjs';

/** Frames a spring takes to come to rest, simulated as the native driver's SpringAnimation does. */
function springFrames(config, from) {
  const { stiffness = 100, damping = 10, mass = 1, toValue = 0, overshootClamping = false } = config;
  const restSpeed = config.restSpeedThreshold ?? 0.001;
  const restDisplacement = config.restDisplacementThreshold ?? 0.001;
  let position = from;
  let velocity = config.initialVelocity ?? 0;
  const step = 1 / 1000;
  for (let frame = 1; frame < 60 * 60; frame += 1) {
    for (let ms = 0; ms < frameMs; ms += 1) {
      const force = -stiffness * (position - toValue) - damping * velocity;
      velocity += (force / mass) * step;
      position += velocity * step;
    }
    const overshot = overshootClamping && (from < toValue ? position > toValue : position < toValue);
    if (overshot || (Math.abs(velocity) < restSpeed && Math.abs(position - toValue) < restDisplacement))
      return frame;
  }
  return 60 * 60;
}

/** Frames a decay runs until it has all but stopped. */
function decayFrames(config) {
  const deceleration = config.deceleration ?? 0.998;
  const velocity = Math.abs(config.velocity ?? 0);
  if (velocity === 0) return 1;
  // The distance left falls by `deceleration` each ms; the animation ends below a tenth of a pixel.
  const ms = Math.log(0.1 / ((velocity * deceleration) / (1 - deceleration))) / Math.log(deceleration);
  return Math.max(1, Math.ceil(Math.max(0, ms) / frameMs));
}

/**
 * @param {object} options
 * @param {{ after: (ms: number, run: () => void, what: string) => object, cancel: (timer: object) => void }} options.loop
 */
export function createNativeAnimated({ loop }) {
  const values = new Map();
  const running = new Map();

  function valueOf(tag) {
    const node = values.get(tag);
    return node ? node.value + node.offset : 0;
  }

  function end(animationId, finished) {
    const animation = running.get(animationId);
    if (!animation) return;
    running.delete(animationId);
    if (animation.timer) loop.cancel(animation.timer);
    const node = values.get(animation.nodeTag);
    if (finished && node && animation.toValue !== undefined) node.value = animation.toValue;
    const value = valueOf(animation.nodeTag);
    if (animation.endCallback)
      loop.after(0, () => animation.endCallback({ finished, value }), 'an animation end callback');
  }

  function framesOf(config, from) {
    if (config.type === 'frames') return config.frames.length;
    if (config.type === 'spring') return springFrames(config, from);
    if (config.type === 'decay') return decayFrames(config);
    return 1;
  }

  return {
    startOperationBatch() {},
    finishOperationBatch() {},
    createAnimatedNode(tag, config) {
      if (config.type === 'value') values.set(tag, { value: config.value ?? 0, offset: config.offset ?? 0 });
    },
    updateAnimatedNodeConfig() {},
    getValue(tag, callback) {
      loop.after(0, () => callback(valueOf(tag)), 'an animated value');
    },
    startListeningToAnimatedNodeValue() {},
    stopListeningToAnimatedNodeValue() {},
    connectAnimatedNodes() {},
    disconnectAnimatedNodes() {},
    startAnimatingNode(animationId, nodeTag, config, endCallback) {
      const iterations = config.iterations ?? 1;
      const node = values.get(nodeTag);
      const animation = { nodeTag, endCallback, toValue: config.toValue };
      running.set(animationId, animation);
      // A loop (an endless spinner) never ends by itself.
      if (iterations === -1) return;
      const frames = framesOf(config, node ? node.value : 0) * iterations;
      animation.timer = loop.after(frames * frameMs, () => end(animationId, true), 'an animation frame');
    },
    stopAnimation(animationId) {
      end(animationId, false);
    },
    setAnimatedNodeValue(tag, value) {
      const node = values.get(tag);
      if (node) node.value = value;
    },
    setAnimatedNodeOffset(tag, offset) {
      const node = values.get(tag);
      if (node) node.offset = offset;
    },
    flattenAnimatedNodeOffset(tag) {
      const node = values.get(tag);
      if (node) {
        node.value += node.offset;
        node.offset = 0;
      }
    },
    extractAnimatedNodeOffset(tag) {
      const node = values.get(tag);
      if (node) {
        node.offset += node.value;
        node.value = 0;
      }
    },
    connectAnimatedNodeToView() {},
    disconnectAnimatedNodeFromView() {},
    restoreDefaultValues() {},
    dropAnimatedNode(tag) {
      values.delete(tag);
    },
    addAnimatedEventToView() {},
    removeAnimatedEventFromView() {},
    addListener() {},
    removeListeners() {},
  };
}
