package expo.modules.kotlin.views

import android.view.View

class ViewDefinitionBuilder<T : View>
