import React, { createContext, ReactNode, useContext, useEffect, useState } from 'react';
import { locator, ServiceKey } from '@/core/app/locator';
import { useListenable } from '@/ui/shared/useListenable';
import type { BaseViewModel } from './BaseViewModel';

const ModelContext = createContext<BaseViewModel | null>(null);

export interface BaseViewProps<T extends BaseViewModel> {
  /** The view model's class; a new one comes from the registry per screen. */
  modelType: ServiceKey<T>;
  /** Draws the page; called again after every notification of the model. The child is always null. */
  builder: (model: T, child: null) => ReactNode;
  /** Runs once with the new model, before the first build. */
  onModelCreated?: (model: T) => void;
}

function ModelListener<T extends BaseViewModel>({ model, builder }: { model: T; builder: BaseViewProps<T>['builder'] }) {
  useListenable(model);
  return <>{builder(model, null)}</>;
}

/** Binds a screen to its own view model and rebuilds the page on each change. */
export function BaseView<T extends BaseViewModel>({ modelType, builder, onModelCreated }: BaseViewProps<T>) {
  const [model] = useState(() => {
    const created = locator.get(modelType);
    onModelCreated?.(created);
    return created;
  });
  useEffect(
    () => () => {
      model.dispose();
      model.setMounted();
    },
    [model],
  );
  return (
    <ModelContext.Provider value={model}>
      <ModelListener model={model} builder={builder} />
    </ModelContext.Provider>
  );
}

/** The view model of the nearest enclosing screen of that type. */
export function useViewModel<T extends BaseViewModel>(modelType: ServiceKey<T>): T {
  const model = useContext(ModelContext);
  if (!(model instanceof (modelType as unknown as new () => T))) throw new Error(`No ${modelType.name} above this component`);
  return model;
}
