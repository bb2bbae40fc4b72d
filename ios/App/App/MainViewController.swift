import UIKit
import Capacitor

/// The bridge's view controller, registering the app's own plugins once the bridge is up.
class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(VersionTwoUpdateHelperPlugin())
    }
}
